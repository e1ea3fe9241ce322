import { FlatList, type FlatListProps } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { ListEmptyComponent } from './ListEmptyComponent';
import { UniActivityIndicator } from './UniActivityIndicator';

export type UniFlashListProps<T> = FlatListProps<T> & {
  /** True while the first page has not arrived: the empty list shows a spinner instead of the empty card. */
  loading?: boolean;
};

/** The list under every paged list; it decides the empty view itself, whatever the caller passes. */
export function UniFlashList<T>({ loading, contentContainerStyle, ...rest }: UniFlashListProps<T>) {
  return (
    <FlatList<T>
      {...rest}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      ListEmptyComponent={loading ? <UniActivityIndicator /> : <ListEmptyComponent />}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
