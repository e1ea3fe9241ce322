/*
 * Draws a title, one text field and a button, and hands the typed text to the caller once the
 * caller's schema accepts it. The form is local to the step, so nothing typed here outlives it
 * unless onNext stores it.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { KeyboardTypeOptions } from 'react-native';
import { View } from 'react-native';
import type { z } from 'zod';

import { TextField } from '@/ui/fields/TextField';
import { GradientButton } from '@/ui/GradientButton';

import { ApsTitle } from './ApsTitle';
import { SecretToggle } from './SecretToggle';
import { stepStyles as styles } from './stepStyles';

/**
 * The schema, the defaults and the field must all use this one key. The value stays a string, so
 * "0042" keeps its zeros.
 */
type Form = { value: string };

export interface OneFieldStepProps {
  title: string;
  /** The rules of the one field, as the schema of a form `{ value }`. */
  schema: z.ZodType<Form, Form>;
  /**
   * Read when the form is created; a later change of this prop does not refill the field.
   */
  defaultValue: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Only stops further typing; whether a shorter text is accepted is up to the schema.
   */
  maxLength?: number;
  /** Hidden while typed, with an eye that shows it. */
  secret?: boolean;
  autoComplete?: 'one-time-code' | 'off';
  onNext: (value: string) => void;
}

/** A step with one field and "Next": the amount, the code, the bill number, the PIN. */
export function OneFieldStep({
  title,
  schema,
  defaultValue,
  placeholder,
  keyboardType = 'number-pad',
  maxLength,
  secret = false,
  autoComplete,
  onNext,
}: OneFieldStepProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const { control, handleSubmit } = useForm<Form>({
    resolver: zodResolver(schema),
    defaultValues: { value: defaultValue },
  });
  // Validation runs first, so onNext is not called for a refused value.
  const next = handleSubmit(({ value }) => onNext(value));
  return (
    <View style={styles.step}>
      <ApsTitle title={title} />
      <TextField
        name="value"
        control={control}
        placeholder={placeholder}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={secret && !shown}
        autoCorrect={false}
        autoComplete={autoComplete}
        rightIcon={
          secret ? (
            <SecretToggle shown={shown} onToggle={() => setShown((v) => !v)} label={placeholder} />
          ) : undefined
        }
      />
      <GradientButton title={t('forms.next')} onPress={next} />
    </View>
  );
}
