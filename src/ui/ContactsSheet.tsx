import { useMemo, useState, useTransition, type RefObject } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { Avatar } from './Avatar';
import { contactNumberForPick } from './phone';
import {
  getPhoneContacts,
  requestContactsPermission,
  type PhoneContact,
} from './platform/contacts';
import { SheetTextInput } from './SheetTextInput';
import { Spacer } from './Spacer';
import { Typography } from './Typography';
import { UniActivityIndicator } from './UniActivityIndicator';
import { UniSheetModal, type UniSheetModalRef } from './UniSheetModal';
import { useMotionKit } from './useMotionKit';

export interface PickedContact {
  name: string;
  phoneNumber: string;
}

export interface ContactsSheetProps {
  bottomSheetModalRef: RefObject<UniSheetModalRef | null>;
  onSelect?: (contact: PickedContact) => void;
}

const snapPoints = ['90%'];

/** Contacts whose name holds the search text anywhere, case ignored. */
export function filterContacts(contacts: PhoneContact[], search: string): PhoneContact[] {
  if (!search) return contacts;
  const needle = search.toLowerCase();
  return contacts.filter((c) => (c.name ?? '').toLowerCase().includes(needle));
}

export function ContactsSheet({ bottomSheetModalRef, onSelect }: ContactsSheetProps) {
  const [contacts, setContacts] = useState<PhoneContact[]>([]);
  const [search, setSearch] = useState('');
  const [loading, startLoading] = useTransition();
  const rows = useMemo(() => filterContacts(contacts, search), [contacts, search]);

  // Asked at every opening: a refusal keeps the rows of the last granted load.
  const load = () => {
    startLoading(async () => {
      try {
        if (!(await requestContactsPermission())) return;
        const loaded = await getPhoneContacts();
        startLoading(() => setContacts(loaded));
      } catch (e) {
        console.warn('[contacts] could not read the phone contacts', e);
      }
    });
  };

  const pick = (contact: PhoneContact) => {
    bottomSheetModalRef.current?.dismiss();
    const first = contact.phoneNumbers?.[0]?.number;
    if (!first) return;
    onSelect?.({ name: contact.name ?? '', phoneNumber: contactNumberForPick(first) });
  };

  return (
    <UniSheetModal
      ref={bottomSheetModalRef}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      onChange={(index) => {
        if (index === 0) load();
      }}
    >
      <ContactsList
        rows={rows}
        loading={loading}
        search={search}
        onSearch={setSearch}
        onPick={pick}
      />
    </UniSheetModal>
  );
}

interface ContactsListProps {
  rows: PhoneContact[];
  loading: boolean;
  search: string;
  onSearch: (text: string) => void;
  onPick: (contact: PhoneContact) => void;
}

function ContactsList({ rows, loading, search, onSearch, onPick }: ContactsListProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const kit = useMotionKit();
  if (!kit) return null;
  return (
    <kit.BottomSheetFlatList
      data={rows}
      keyExtractor={(item: PhoneContact) => item.id}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: 24, paddingBottom: 24 + insets.bottom }}
      ListHeaderComponent={
        <View>
          <Spacer h={12} />
          <Typography size="lg" weight="bold" textAlign="center" accessibilityRole="header">
            {t('global.contacts')}
          </Typography>
          <Spacer h={12} />
          <SheetTextInput placeholder={t('forms.search')} value={search} onChangeText={onSearch} />
          <Spacer h={24} />
        </View>
      }
      ListEmptyComponent={
        loading ? (
          <UniActivityIndicator />
        ) : (
          <Typography textAlign="center">{t('global.noContactsAvailable')}</Typography>
        )
      }
      renderItem={({ item }: { item: PhoneContact }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() => onPick(item)}
          style={styles.row}
        >
          <Avatar
            size={48}
            name={item.name}
            source={item.imageAvailable && item.image?.uri ? { uri: item.image.uri } : undefined}
          />
          <View style={styles.rowText}>
            <Typography weight="semibold" numberOfLines={1}>
              {item.name}
            </Typography>
            <Typography color="muted" numberOfLines={1}>
              {item.phoneNumbers?.[0]?.number ?? '-'}
            </Typography>
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.lg,
    borderBottomWidth: 1,
    borderColor: theme.colors.border,
    paddingBottom: 18,
    marginBottom: 18,
  },
  rowText: { flex: 1, gap: 2 },
}));
