/*
 * Lists the saved cards, or an empty message, above a button that opens the sheet for adding one.
 * The screen subscribes to the cards store, so a card added or removed there changes the list
 * without any callback between the components. Each row can be swiped to reveal a trash button,
 * and removal goes through a confirmation first.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { CommingSoonModal } from '@/ui/CommingSoonModal';
import { GradientButton } from '@/ui/GradientButton';
import { ListEmptyComponent } from '@/ui/ListEmptyComponent';
import { SheetMockup } from '@/ui/SheetMockup';
import { ThemedIcon } from '@/ui/ThemedIcon';
import type { UniSheetModalRef } from '@/ui/UniSheetModal';
import { useMotionKit } from '@/ui/useMotionKit';
import { useMyCardsStore, type MyCard } from '@/ui/useMyCardsStore';

import { maskedCardNumber } from '../issuers';
import { confirmDestructive } from '../platform/confirm';
import { AddNewCardSheet } from '../components/AddNewCardSheet';
import { CreditCard } from '../components/CreditCard';

/**
 * Opening the swipe and pressing the trash button both end in the same question, and the row
 * itself removes nothing. Only the dialog's onConfirm touches the store, so cancelling leaves the
 * card in place.
 */
function SavedCardRow({ card }: { card: MyCard }) {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const kit = useMotionKit();
  const askToRemove = () =>
    confirmDestructive({
      title: t('screens.cardsManagement.removeCard'),
      message: t('screens.cardsManagement.removeCardMessage'),
      cancel: t('forms.cancel'),
      confirm: t('screens.cardsManagement.yesRemoveCard'),
      // Removes by card number, not by position, so the right card goes even if the list changed
      // while the question was open.
      onConfirm: () => useMyCardsStore.getState().removeCard(card.cardNumber),
    });
  // Without the motion kit the row draws nothing. This return has to stay below the hooks, because
  // React needs them called in the same order on every render.
  if (!kit) return null;
  return (
    <kit.Swipeable
      overshootRight={false}
      onSwipeableOpen={askToRemove}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('screens.cardsManagement.removeCard')} ${maskedCardNumber(card.cardNumber)}`}
          onPress={askToRemove}
          style={styles.trash}
        >
          {/* A plain style: the icon font is a third-party element the styling engine does not reach on the web. */}
          <ThemedIcon
            family="Feather"
            name="trash-2"
            size={45}
            style={{ color: theme.colors.red500 }}
          />
        </Pressable>
      )}
    >
      <CreditCard name={card.holderName} number={card.cardNumber} />
    </kit.Swipeable>
  );
}

/** The cards kept until the application closes, each saved with its holder's name. */
export default function CardsManagement() {
  const { t } = useTranslation();
  // The bottom inset is added to a base padding of 24, so an inset of 34 gives 58 and the button
  // clears the system bar.
  const insets = useSafeAreaInsets();
  // The card number is both the list key and the handle for removal, so the list relies on no
  // number being saved twice.
  const myCards = useMyCardsStore((s) => s.myCards);
  // The sheet is opened through this ref: the button calls present on it, and the optional call
  // does nothing while the sheet is not mounted.
  const sheet = useRef<UniSheetModalRef>(null);
  return (
    <>
      <SheetMockup lightOnly>
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
          {myCards.length === 0 ? (
            <ListEmptyComponent />
          ) : (
            <View style={styles.cards}>
              {myCards.map((card) => (
                <SavedCardRow key={card.cardNumber} card={card} />
              ))}
            </View>
          )}
          <GradientButton
            title={t('screens.cardsManagement.addCard')}
            onPress={() => sheet.current?.present()}
          />
        </ScrollView>
      </SheetMockup>
      <AddNewCardSheet modalRef={sheet} />
      <CommingSoonModal />
    </>
  );
}

/**
 * The content's flexGrow lets it fill the scroll view when the list is short or empty, while a
 * long list can still grow past it and scroll.
 */
const styles = StyleSheet.create((theme) => ({
  content: { flexGrow: 1, paddingHorizontal: theme.spacing.xxl, gap: theme.spacing.xxl },
  cards: { gap: theme.spacing.lg },
  trash: { justifyContent: 'center', paddingHorizontal: theme.spacing.xl },
}));
