import type { FlashListProps } from '@shopify/flash-list';
import { useRef, type ReactElement } from 'react';
import { FlatList, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { ListEmptyComponent } from './ListEmptyComponent';
import { UniActivityIndicator } from './UniActivityIndicator';
import { useRecyclingList } from './useRecyclingList';

/** The list props every paged list passes; both engines understand them alike. */
type SharedListProps<T> = Omit<FlatListProps<T> & FlashListProps<T>, 'renderItem' | 'data'> & {
  data: readonly T[];
  renderItem: FlatListProps<T>['renderItem'] & FlashListProps<T>['renderItem'];
};

export type UniFlashListProps<T> = SharedListProps<T> & {
  /** True while the first page has not arrived: the empty list shows a spinner instead of the empty card. */
  loading?: boolean;
  /** Where the empty view stands, for lists whose rows keep their own side margins. */
  emptyStyle?: StyleProp<ViewStyle>;
};

export type ListEngine = 'recycling' | 'virtualized';

/**
 * The engine under every paged list. Browser benchmarks compare both in one build through a
 * flag that production builds never contain.
 */
function listEngine(): ListEngine {
  if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
    const asked = (window as { __velmoraE2E?: { listEngine?: ListEngine } }).__velmoraE2E
      ?.listEngine;
    if (asked === 'recycling' || asked === 'virtualized') return asked;
  }
  return 'recycling';
}

/** The list under every paged list; it decides the empty view itself, whatever the caller passes. */
export function UniFlashList<T>({
  loading,
  contentContainerStyle,
  emptyStyle,
  ...rest
}: UniFlashListProps<T>): ReactElement {
  const view = loading ? <UniActivityIndicator /> : <ListEmptyComponent />;
  const empty = emptyStyle ? <View style={emptyStyle}>{view}</View> : view;
  const content = [styles.content, contentContainerStyle];
  const engine = useRecyclingList();
  if (listEngine() === 'virtualized') {
    return (
      <VirtualizedList<T>
        {...(rest as FlatListProps<T>)}
        contentContainerStyle={content}
        ListEmptyComponent={empty}
      />
    );
  }
  if (!engine)
    return (
      <View style={styles.waiting}>
        <UniActivityIndicator />
      </View>
    );
  return (
    <engine.RecyclingList<T>
      // A record put in front of page 0 shows under the header where the user is looking; the
      // list must not scroll the header away to keep the earlier first row in place.
      maintainVisibleContentPosition={{ disabled: true }}
      {...(rest as FlashListProps<T>)}
      contentContainerStyle={content}
      ListEmptyComponent={empty}
    />
  );
}

/**
 * The benchmarks' comparison engine. It calls its end callback once per content length, so an
 * end reached while the first page was still on its way is never repeated when a short first page
 * arrives, and the list stops paging. Asking again whenever the content changes near its end keeps
 * it paging, as the recycling list does; the paged list's own guard drops a call that comes early.
 */
function VirtualizedList<T>({
  onEndReached,
  onLayout,
  onScroll,
  onContentSizeChange,
  onEndReachedThreshold,
  ...rest
}: FlatListProps<T>): ReactElement {
  const box = useRef({ viewport: 0, offset: 0 });
  return (
    <FlatList<T>
      {...rest}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onLayout={(event) => {
        box.current.viewport = event.nativeEvent.layout.height;
        onLayout?.(event);
      }}
      onScroll={(event) => {
        box.current.offset = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      onContentSizeChange={(width, height) => {
        const { viewport, offset } = box.current;
        const distanceFromEnd = height - offset - viewport;
        // FlatList's own default reach: two screens from the end.
        if (viewport > 0 && distanceFromEnd < (onEndReachedThreshold ?? 2) * viewport) {
          onEndReached?.({ distanceFromEnd });
        }
        onContentSizeChange?.(width, height);
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
