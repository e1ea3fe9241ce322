import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { localDate } from '@/core/dates';
import { formatAmount } from '@/core/format';
import { useResolvedAppTheme } from '@/core/theme/hooks';
import { ConfirmActionSheet } from '@/ui/ConfirmActionSheet';
import { Image } from '@/ui/Image';
import { pagedListProps } from '@/ui/pagedList';
import { Typography } from '@/ui/Typography';
import { UniFlashList } from '@/ui/UniFlashList';
import type { UniSheetModalRef } from '@/ui/UniSheetModal';

import { pageRows } from '../../pagedCache';
import { AirplaneTicketActions } from '../components/AirplaneTicketActions';
import { AirplanTicketItem } from '../components/AirplanTicketItem';
import { useListAirplaneTickets } from '../hooks';
import type { TicketBooking } from '../types';

const backgrounds = {
  light: require('../../../../assets/images/backgrounds/ticket.png'),
  dark: require('../../../../assets/images/backgrounds/ticket-dark.png'),
};
const airplane = require('../../../../assets/images/icons/airplane.png');
// Plain sizes: the picture element is not one the styling engine reaches on the web.
const airplaneSize = { width: 200, height: 60 };
const fillWindow = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

function ListHeader() {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <Image
        source={airplane}
        style={airplaneSize}
        contentFit="contain"
        accessible={false}
        aria-hidden
      />
      <Pressable
        style={styles.bookLabel}
        onPress={() => router.push('/(app)/(dashboard)/(main)/ticket/book-ticket')}
        accessibilityRole="link"
      >
        <Typography weight="bold" textAlign="center">
          {t('screens.ticket.letsBookYourTicket')}
        </Typography>
      </Pressable>
    </View>
  );
}

/** The member's airline bookings and, in a sheet, what each one asks of the member. */
export default function TicketScreen() {
  const { t } = useTranslation();
  const resolved = useResolvedAppTheme();
  const list = useListAirplaneTickets();
  const rows = pageRows<TicketBooking>(list.data?.pages, 'content');
  const [selected, setSelected] = useState<TicketBooking | null>(null);
  const sheetRef = useRef<UniSheetModalRef>(null);
  // The panel follows the status the list fetched last, not the one the row had when tapped.
  const booking = selected ? (rows.find((r) => r.id === selected.id) ?? selected) : null;

  const details = booking
    ? [
        { label: t('forms.from'), value: booking.fromLocation },
        { label: t('forms.to'), value: booking.toLocation },
        // In the row's format: the stored text is the server's, not the reader's.
        { label: t('forms.departureDate'), value: localDate(booking.departureDate) || undefined },
        { label: t('forms.returnDate'), value: localDate(booking.returnDate) || undefined },
        { label: t('forms.customerName'), value: booking.customerName },
        { label: t('screens.ticket.customerPhone'), value: booking.customerPhone },
        { label: t('forms.passengersNo'), value: booking.numberOfPassengers },
        {
          label: t('screens.ticket.price'),
          value: t('global.amountWithCurrency', {
            amount: formatAmount(booking.totalOfferedPrice),
            currency: booking.currencyName || t('global.currency.afn'),
          }),
          isBold: true,
        },
        {
          label: t('global.status.label'),
          value: t(`global.status.${booking.status}`),
          isBold: true,
        },
      ]
    : [];

  return (
    <View style={styles.screen}>
      <Image
        source={backgrounds[resolved]}
        style={fillWindow}
        contentFit="cover"
        accessible={false}
        aria-hidden
      />
      <UniFlashList
        {...pagedListProps(list, rows)}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={<ListHeader />}
        renderItem={({ item }) => (
          <AirplanTicketItem
            {...item}
            onPress={() => {
              setSelected(item);
              sheetRef.current?.present();
            }}
          />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
      />
      <ConfirmActionSheet
        bottomSheetModalRef={sheetRef}
        title={t('global._details', { name: t('global.ticket') })}
        details={details}
        body={
          booking ? (
            <AirplaneTicketActions
              key={booking.id}
              item={booking}
              closeSheet={() => sheetRef.current?.dismiss()}
            />
          ) : null
        }
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create((theme) => ({
  screen: { flex: 1 },
  content: {
    paddingHorizontal: theme.spacing.xxl,
    paddingTop: theme.spacing.xxl,
    paddingBottom: theme.safePadding.bottom,
  },
  header: { alignItems: 'center', gap: theme.spacing.lg, paddingBottom: theme.spacing.xxl },
  bookLabel: {
    alignSelf: 'stretch',
    paddingVertical: theme.spacing.lg,
    paddingHorizontal: theme.spacing.xxl,
    borderRadius: theme.components.input.borderRadius,
    borderWidth: 1,
    borderColor: theme.colors.brand,
    backgroundColor: theme.components.card.bgWithTransparency.low,
  },
  separator: { height: theme.spacing.sm },
}));
