/*
 * Collects a bank and a card number in a sheet, asks the switch who holds the card, and then adds
 * the number and the name to the saved cards. The full number, BIN included, sits in one state
 * value, while the input shows only the digits behind the BIN. One button drives both phases: it
 * first runs the local checks and the request, and it saves once a holder name has come back.
 * Changing the bank or the number discards that name, so the number saved is the one that was
 * verified.
 */
import { useCallback, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { APS_CURRENCY_ID } from '@/core/config';
import { formatCardNumberInput } from '@/ui/cardNumber';
import { Dropdown } from '@/ui/Dropdown';
import { GradientButton } from '@/ui/GradientButton';
import { SheetCardNumberInput } from '@/ui/SheetCardNumberInput';
import { SheetView } from '@/ui/SheetView';
import { Typography } from '@/ui/Typography';
import { UniSheetModal, type UniSheetModalRef } from '@/ui/UniSheetModal';
import { useMyCardsStore } from '@/ui/useMyCardsStore';

import { useCardHolderName } from '../engine/hooks';
import { useApsStore } from '../engine/store';
import { BANKS } from '../issuers';
import { failureMessage, sheetNumberForBank, sheetNumberTyped } from '../cardEntry';
import { holderNameOf } from './DestinationInput';

/**
 * Built once at module load, so the dropdown gets the same array on every render.
 */
const bankItems = BANKS.map((bank) => ({ ...bank }));

/**
 * A new saved card: a bank, the number, and the holder's name from the switch. A card is only
 * saved once the switch has named its holder.
 */
export function AddNewCardSheet({ modalRef }: { modalRef: RefObject<UniSheetModalRef | null> }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [bin, setBin] = useState('');
  const [cardNumber, setCardNumber] = useState('');
  const [bankError, setBankError] = useState('');
  const [cardError, setCardError] = useState('');
  const holder = useCardHolderName();
  // Taken out of the hook's result so that resetSheet depends on this function alone and not on
  // the whole result object.
  const resetHolder = holder.reset;
  const holderName = holderNameOf(holder);
  const failure = holder.isError ? failureMessage(holder.error) : undefined;
  // Verified while the switch's name stands: any change of bank or number drops it.
  const verified = holderName !== undefined;

  // Runs when the sheet is dismissed and also straight after a save; a second run only sets the
  // same empty values again.
  const resetSheet = useCallback(() => {
    setBin('');
    setCardNumber('');
    setBankError('');
    setCardError('');
    resetHolder();
  }, [resetHolder]);

  // Has to follow each edit of bank or number, because the errors and the holder name describe the
  // card as it was before the edit.
  const changed = () => {
    setBankError('');
    setCardError('');
    resetHolder();
  };

  const add = () => {
    setBankError('');
    setCardError('');
    // The checks stop at the first failure, so one error shows at a time and a number of 15 digits
    // never leads to a request.
    if (!bin) return setBankError(t('screens.aps.selectBank'));
    if (!/^\d{16}$/.test(cardNumber)) {
      return setCardError(t('screens.cardsManagement.cardNumberMustBe16Digits'));
    }
    // Read at press time without subscribing, so a change in the saved cards does not redraw the
    // sheet.
    if (useMyCardsStore.getState().myCards.some((c) => c.cardNumber === cardNumber)) {
      return setCardError(t('screens.cardsManagement.cardAlreadyAdded'));
    }
    // Every verification is a request of its own.
    useApsStore.getState().updateUUID();
    holder.mutate({ accountNumber: cardNumber, currencyId: APS_CURRENCY_ID });
  };

  const save = () => {
    if (!holderName) return;
    useMyCardsStore.getState().addCard({ cardNumber, holderName });
    modalRef.current?.dismiss();
    resetSheet();
  };

  // The sheet's own check takes precedence over a failed request, as both share the error line of
  // the number field.
  const shownError = cardError || failure;
  const title = holder.isLoading
    ? t('screens.cardsManagement.verifying')
    : verified
      ? t('forms.save')
      : t('forms.add');

  return (
    <UniSheetModal ref={modalRef} onDismiss={resetSheet} enableDynamicSizing>
      <SheetView>
        <View style={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
          <Typography
            size="xl"
            weight="bold"
            color="brand"
            textAlign="center"
            accessibilityRole="header"
          >
            {t('screens.cardsManagement.newCardDetails')}
          </Typography>
          <Dropdown
            data={bankItems}
            value={bin || null}
            labelField="name"
            valueField="bin"
            placeholder={t('screens.aps.selectBank')}
            dropdownPosition="top"
            variant={bankError ? 'error' : 'default'}
            error={bankError || undefined}
            onChange={(bank) => {
              // The stored number still begins with the old BIN, so the old and the new one are
              // both passed. `bin` keeps this render's value whatever the order of the setters.
              setCardNumber(sheetNumberForBank(cardNumber, bin, bank.bin));
              setBin(bank.bin);
              changed();
            }}
          />
          <SheetCardNumberInput
            bin={bin}
            value={formatCardNumberInput(cardNumber.slice(bin.length))}
            placeholder={bin ? t('forms.cardNumber') : t('screens.aps.selectBankFirst')}
            editable={!!bin}
            keyboardType="number-pad"
            maxLength={12}
            variant={shownError ? 'error' : 'default'}
            error={shownError || undefined}
            onChangeText={(text) => {
              // The field hands over only the part it shows, so the BIN goes along to rebuild the
              // full number.
              setCardNumber(sheetNumberTyped(text, bin));
              changed();
            }}
          />
          {!cardError && holderName ? (
            <Typography weight="bold" color="success">
              {holderName}
            </Typography>
          ) : null}
          <GradientButton
            title={title}
            loading={holder.isLoading}
            disabled={holder.isLoading}
            onPress={verified ? save : add}
          />
        </View>
      </SheetView>
    </UniSheetModal>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: { padding: theme.spacing.xxl, gap: theme.spacing.xl },
}));
