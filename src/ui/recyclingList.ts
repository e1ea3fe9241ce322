// The recycling list engine, in a file of its own: only list screens draw it, so on the web it is
// fetched when the first list is drawn, not with the start-up file.
import { FlashList } from '@shopify/flash-list';
import { withUnistyles } from 'react-native-unistyles';

// A third-party list: on the web the styling engine reaches its content style only through this.
export const RecyclingList = withUnistyles(FlashList) as unknown as typeof FlashList;
