import { zodResolver } from '@hookform/resolvers/zod';
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import {
  REGISTER_STEP_COUNT,
  registerCustomerDefaults,
  type RegisterCustomerFormValues,
  type StepCheck,
} from '@/shell/account/components/registerForm';
import { RegisterCustomerFormUserDetails } from '@/shell/account/components/RegisterCustomerFormUserDetails';
import { RegisterCustomerFormUserDocuments } from '@/shell/account/components/RegisterCustomerFormUserDocuments';
import { RegisterCustomerFormUserLocation } from '@/shell/account/components/RegisterCustomerFormUserLocation';
import { RegisterCustomerSchema, type RegisterCustomerRecord } from '@/shell/account/schemas';
import { useRegisterCustomer } from '@/shell/auth/hooks';
import { Button } from '@/ui/Button';
import { GradientButton } from '@/ui/GradientButton';
import { SheetMockup } from '@/ui/SheetMockup';
import { Typography } from '@/ui/Typography';

const resolver = zodResolver(RegisterCustomerSchema) as unknown as Resolver<
  RegisterCustomerFormValues,
  unknown,
  RegisterCustomerRecord
>;

export default function RegisterScreen() {
  const { t } = useTranslation();
  const form = useForm<RegisterCustomerFormValues, unknown, RegisterCustomerRecord>({
    resolver,
    mode: 'onChange',
    defaultValues: registerCustomerDefaults,
  });
  const registerCustomer = useRegisterCustomer();
  const once = useSubmitOnce();
  const [step, setStep] = useState(1);

  // Each step hands over its own check when it mounts; Next always runs the latest one.
  const stepCheck = useRef<StepCheck | null>(null);
  const handOver = useCallback((check: StepCheck) => {
    stepCheck.current = check;
  }, []);

  const onBack = () => {
    if (step > 1) setStep(step - 1);
    else router.back();
  };

  const onNext = async () => {
    const passed = (await stepCheck.current?.()) ?? false;
    if (!passed) return;
    if (step < REGISTER_STEP_COUNT) {
      setStep(step + 1);
      return;
    }
    // The whole record once more: what passes is exactly what is sent.
    await form.handleSubmit((record) =>
      once.run(() => registerCustomer.mutateAsync(record)).catch(reportedElsewhere),
    )();
  };

  const submitting = step === REGISTER_STEP_COUNT && (once.busy || registerCustomer.isPending);

  return (
    <SheetMockup lightOnly>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.pill}>
          <Typography weight="bold" size="xxl" color="brand" accessibilityRole="header">
            {`${step}/${REGISTER_STEP_COUNT}`}
          </Typography>
        </View>
        {step === 1 ? (
          <RegisterCustomerFormUserDetails form={form} onNextRequest={handOver} />
        ) : null}
        {step === 2 ? (
          <RegisterCustomerFormUserLocation form={form} onNextRequest={handOver} />
        ) : null}
        {step === 3 ? (
          <RegisterCustomerFormUserDocuments form={form} onSubmitRequest={handOver} />
        ) : null}
        <View style={styles.actions}>
          <Button variant="glassy" title={t('global.back')} flex={1} onPress={onBack} />
          <GradientButton
            title={t(step === REGISTER_STEP_COUNT ? 'global.submit' : 'global.next')}
            flex={1}
            onPress={onNext}
            loading={submitting}
            disabled={submitting}
          />
        </View>
        <View style={styles.bottomInset} />
      </ScrollView>
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  content: {
    paddingHorizontal: theme.safePadding.horizontal,
    gap: theme.spacing.xl,
  },
  pill: {
    alignSelf: 'center',
    paddingHorizontal: theme.spacing.xl,
    paddingVertical: theme.spacing.sm,
    borderRadius: theme.radius.xxl,
    borderWidth: 1,
    borderColor: theme.colors.brand,
  },
  actions: { flexDirection: 'row', gap: theme.spacing.lg },
  bottomInset: { height: rt.insets.bottom + 12 },
}));
