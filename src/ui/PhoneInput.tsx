import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useUnistyles } from 'react-native-unistyles';

import { lrm } from '@/core/config';

import { ContactsSheet, type PickedContact } from './ContactsSheet';
import { cleanPhoneInput, PHONE_PREFIX, visiblePhoneDigits } from './phone';
import { contactsAvailable } from './platform/contacts';
import { TextInput, type TextInputProps } from './TextInput';
import { ThemedIcon } from './ThemedIcon';
import { Typography } from './Typography';
import { UniActivityIndicator } from './UniActivityIndicator';
import type { UniSheetModalRef } from './UniSheetModal';
import { physicalLeftTextAlign } from './direction';

export type { PickedContact };

export interface PhoneInputProps extends Omit<
  TextInputProps,
  'leftIcon' | 'rightIcon' | 'maxLength' | 'keyboardType'
> {
  /** The digits after the prefix. */
  value?: string;
  showIcon?: boolean;
  loading?: boolean;
  onSelect?: (contact: PickedContact) => void;
}

/**
 * A mobile number after the fixed "+93". What reaches the caller is digits only: pasted numbers
 * lose their blanks and country or trunk prefix, and a tenth digit is refused.
 */
export function PhoneInput({
  value,
  showIcon = false,
  loading = false,
  onSelect,
  onChangeText,
  ...rest
}: PhoneInputProps) {
  const { t } = useTranslation();
  const { rt } = useUnistyles();
  const sheetRef = useRef<UniSheetModalRef>(null);
  const shown = visiblePhoneDigits(value);

  const prefix = (
    <Typography weight="bold" accessibilityElementsHidden importantForAccessibility="no">
      {lrm + PHONE_PREFIX}
    </Typography>
  );
  const action = loading ? (
    <UniActivityIndicator />
  ) : showIcon && contactsAvailable ? (
    <ThemedIcon
      family="MaterialIcons"
      name="phone-android"
      size={23}
      accessibilityRole="button"
      accessibilityLabel={t('global.contacts')}
      onPress={() => sheetRef.current?.present()}
    />
  ) : null;
  // A right-to-left row is mirrored, so swapping keeps "+93" at the physical left of the digits.
  const [leftIcon, rightIcon] = rt.rtl ? [action, prefix] : [prefix, action];

  return (
    <>
      <TextInput
        {...rest}
        value={shown}
        onChangeText={(text) => {
          const digits = cleanPhoneInput(text);
          if (digits !== null) onChangeText?.(digits);
        }}
        leftIcon={leftIcon}
        rightIcon={rightIcon}
        keyboardType="phone-pad"
        style={[{ textAlign: physicalLeftTextAlign(rt.rtl) }, rest.style]}
      />
      {/* Without an address book there is nothing to pick, and no sheet to carry. */}
      {contactsAvailable ? (
        <ContactsSheet bottomSheetModalRef={sheetRef} onSelect={onSelect} />
      ) : null}
    </>
  );
}
