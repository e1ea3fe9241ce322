import { zodResolver } from '@hookform/resolvers/zod';
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { getFullName } from '@/core/format';
import { useAllProvinces } from '@/core/reference/hooks';
import type { ProvinceRecord } from '@/core/reference/api';
import { useUserStore } from '@/core/stores/user';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { SuccessAnimation } from '@/shell/account/components/SuccessAnimation';
import { Button } from '@/ui/Button';
import { choiceRows } from '@/ui/choiceRows';
import { DateField } from '@/ui/fields/DateField';
import { DropdownField } from '@/ui/fields/DropdownField';
import { PhoneField } from '@/ui/fields/PhoneField';
import { TextField } from '@/ui/fields/TextField';
import { GradientButton } from '@/ui/GradientButton';
import { KAV } from '@/ui/KAV';
import { SheetMockup } from '@/ui/SheetMockup';
import { Typography } from '@/ui/Typography';

import { hiddenFieldErrors, ticketFormDefaults } from '../bookingForm';
import { useBookAirplaneTicket } from '../hooks';
import {
  AirplanTicketForm,
  type AirplanTicketFormInput,
  type AirplanTicketFormValues,
} from '../schemas';

const startOfToday = () => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
};

/** The ticket request: a customer books for itself, anyone else for the customer it names. */
export default function BookTicketScreen() {
  const { t } = useTranslation();
  const member = useUserStore();
  const isCustomer = member.isCustomer;
  const defaults = useMemo(
    () =>
      ticketFormDefaults(isCustomer, getFullName(member.firstName, member.lastName), member.mobile),
    [isCustomer, member.firstName, member.lastName, member.mobile],
  );
  const provinces = useAllProvinces();
  const provinceList = choiceRows<ProvinceRecord>(provinces.data);
  const book = useBookAirplaneTicket();
  const once = useSubmitOnce();
  const [thanked, setThanked] = useState(false);
  const today = useMemo(() => startOfToday(), []);

  const form = useForm<AirplanTicketFormInput, unknown, AirplanTicketFormValues>({
    resolver: zodResolver(AirplanTicketForm),
    defaultValues: defaults,
  });
  const hidden = isCustomer ? hiddenFieldErrors(form.formState.errors) : [];

  const handleSubmit = () =>
    form.handleSubmit((values) =>
      once
        .run(() => book.mutateAsync(values))
        .then((reply) => reply && setThanked(true), reportedElsewhere),
    )();
  const booking = once.busy || book.isPending;

  if (thanked) {
    return (
      <SheetMockup variant="2">
        <View style={styles.thanks}>
          <SuccessAnimation width={200} height={200} speed={0.5} loop />
          <Typography size="lg" weight="bold" textAlign="center">
            {t('screens.ticket.thankYou')}
          </Typography>
          <Typography textAlign="center">
            {t('screens.ticket.ourAgentsWillContactWithYouASAP')}
          </Typography>
          <View style={styles.thanksActions}>
            <GradientButton
              title={t('screens.ticket.bookNewTicket')}
              onPress={() => {
                form.reset(defaults);
                setThanked(false);
              }}
            />
            <Button variant="outline" title={t('global.back')} onPress={() => router.back()} />
          </View>
        </View>
      </SheetMockup>
    );
  }

  return (
    <SheetMockup variant="2">
      <KAV>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <DropdownField
            name="fromLocation"
            control={form.control}
            data={provinceList}
            labelField="name"
            valueField="name"
            placeholder={t('screens.ticket.fromLocation')}
            loading={provinces.isLoading}
            search
          />
          <DropdownField
            name="toLocation"
            control={form.control}
            data={provinceList}
            labelField="name"
            valueField="name"
            placeholder={t('screens.ticket.toLocation')}
            loading={provinces.isLoading}
            search
          />
          <View style={styles.row}>
            <DateField
              name="departureDate"
              control={form.control}
              placeholder={t('forms.departureDate')}
              minimumDate={today}
              flex={1}
            />
            <DateField
              name="returnDate"
              control={form.control}
              placeholder={t('forms.returnDate')}
              minimumDate={today}
              flex={1}
            />
          </View>
          <TextField
            name="numberOfPassengers"
            control={form.control}
            placeholder={t('forms.passengersNo')}
            keyboardType="numeric"
          />
          {isCustomer ? null : (
            <>
              <TextField
                name="customerName"
                control={form.control}
                placeholder={t('forms.customerName')}
                autoCapitalize="words"
              />
              <PhoneField
                name="customerPhone"
                control={form.control}
                placeholder={t('forms.phoneNumber')}
              />
            </>
          )}
          <TextField
            name="customerEmail"
            control={form.control}
            placeholder={t('forms.emailAddress')}
            keyboardType="email-address"
            autoCapitalize="none"
          />
          <View style={styles.gap} />
          {hidden.map(({ field, message }) => (
            <Typography key={field} color="error" accessibilityRole="alert">
              {`${t(field === 'customerName' ? 'forms.customerName' : 'forms.phoneNumber')}: ${message}`}
            </Typography>
          ))}
          <GradientButton
            title={t('forms.submit')}
            onPress={handleSubmit}
            loading={booking}
            disabled={booking}
            accessibilityState={{ disabled: booking, busy: booking }}
          />
        </ScrollView>
      </KAV>
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    gap: theme.spacing.lg,
    paddingHorizontal: theme.spacing.xxl,
    paddingBottom: theme.safePadding.bottom,
  },
  row: { flexDirection: 'row', gap: theme.spacing.md },
  gap: { flexGrow: 1, minHeight: theme.spacing.lg },
  thanks: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.lg,
    paddingHorizontal: theme.spacing.xxl,
    paddingBottom: theme.safePadding.bottom,
  },
  thanksActions: { alignSelf: 'stretch', gap: 12 },
}));
