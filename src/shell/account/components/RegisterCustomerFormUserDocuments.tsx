import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { DropdownField } from '@/ui/fields/DropdownField';
import { ImageField } from '@/ui/fields/ImageField';
import { TextField } from '@/ui/fields/TextField';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { Typography } from '@/ui/Typography';

import { requiredMessage, type IdentityType } from '../schemas';
import { stepFields, type RegisterStepProps, type StepCheck } from './registerForm';

interface Props extends RegisterStepProps {
  onSubmitRequest: (check: StepCheck) => void;
}

/** Step 3: the identity document, its number and its photographs. */
export function RegisterCustomerFormUserDocuments({ form, onSubmitRequest }: Props) {
  const { t } = useTranslation();
  const { control, trigger, watch, setValue, getValues, setError } = form;
  const identityType = watch('identityType');

  const identityTypes = useMemo(
    () => [
      { label: t('forms.tazkira'), value: 'TAZKIRA' as IdentityType },
      { label: t('forms.passport'), value: 'PASSPORT' as IdentityType },
    ],
    [t],
  );

  useEffect(() => {
    onSubmitRequest(async () => {
      const valid = await trigger([...stepFields.documents], { shouldFocus: true });
      // The cross-field rule does not run while another field is missing, so the back image is checked here too.
      const backMissing =
        getValues('identityType') === 'TAZKIRA' && !getValues('backDocumentBase64');
      if (backMissing)
        setError('backDocumentBase64', { type: 'required', message: requiredMessage });
      return valid && !backMissing;
    });
  });

  return (
    <>
      <DropdownField
        name="identityType"
        control={control}
        data={identityTypes}
        labelField="label"
        valueField="value"
        placeholder={t('forms.identityType')}
        onChange={(item: { value?: IdentityType | null } | null | undefined) => {
          if (item?.value === 'PASSPORT') setValue('backDocumentBase64', null);
        }}
      />
      <TextField
        name="identityNumber"
        control={control}
        placeholder={t('forms.identityNumber')}
        autoCorrect={false}
        rightIcon={<ThemedIcon family="Feather" name="hash" size={21} />}
      />
      <Typography weight="bold">{t('forms.uploadDocuments')}</Typography>
      <View style={styles.row}>
        <View style={styles.cell}>
          <ImageField
            name="frontDocumentBase64"
            control={control}
            placeholder={t('forms.frontSide')}
          />
        </View>
        {identityType === 'TAZKIRA' ? (
          <View style={styles.cell}>
            <ImageField
              name="backDocumentBase64"
              control={control}
              placeholder={t('forms.backSide')}
            />
          </View>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: { flexDirection: 'row', gap: theme.spacing.lg },
  cell: { flex: 1 },
}));
