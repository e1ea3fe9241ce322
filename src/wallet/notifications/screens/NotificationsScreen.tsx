import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { localDateTime } from '@/core/dates';
import {
  notificationRows,
  useListNotificationsByMobile,
  useMarkNotificationAsSeen,
  useUnseenNotificationsCount,
} from '@/shell/notifications/hooks';
import type { NotificationRecord } from '@/shell/notifications/types';
import { pagedListProps } from '@/ui/pagedList';
import { SheetMockup } from '@/ui/SheetMockup';
import { SheetView } from '@/ui/SheetView';
import { Typography } from '@/ui/Typography';
import { UniFlashList } from '@/ui/UniFlashList';
import { UniSheetModal, type UniSheetModalRef } from '@/ui/UniSheetModal';

import { NotificationItem } from '../components/NotificationItem';

/** The notifications of the membership's number, newest first; opening one marks it seen. */
export default function NotificationsScreen() {
  const insets = useSafeAreaInsets();
  const list = useListNotificationsByMobile();
  const unseen = useUnseenNotificationsCount();
  const markSeen = useMarkNotificationAsSeen();
  const rows = notificationRows(list.data?.pages);
  const [selected, setSelected] = useState<NotificationRecord | null>(null);
  const sheetRef = useRef<UniSheetModalRef>(null);

  const paged = pagedListProps(
    {
      ...list,
      // Without a stored number the list never fetches, and it stays pending with its spinner.
      isLoading: list.isPending,
      // A pull refreshes the unseen count with the list.
      refetch: () => Promise.all([list.refetch(), unseen.refetch()]),
    },
    rows,
  );

  return (
    <SheetMockup>
      <UniFlashList
        {...paged}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <NotificationItem
            {...item}
            onPress={() => {
              setSelected(item);
              sheetRef.current?.present();
              markSeen.mutate(item.id);
            }}
          />
        )}
        contentContainerStyle={styles.content}
      />
      <UniSheetModal ref={sheetRef}>
        <SheetView>
          <View style={[styles.sheet, { paddingBottom: insets.bottom + 32 }]}>
            <Typography size="lg" weight="bold" accessibilityRole="header">
              {selected?.subject}
            </Typography>
            <Typography>{selected?.content}</Typography>
            <Typography size="sm" color="muted">
              {localDateTime(selected?.sentDate)}
            </Typography>
          </View>
        </SheetView>
      </UniSheetModal>
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: { paddingHorizontal: theme.spacing.xxl, paddingBottom: theme.safePadding.bottom },
  sheet: { padding: 16, gap: 16 },
}));
