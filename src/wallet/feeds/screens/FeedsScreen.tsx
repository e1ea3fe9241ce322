import { ScrollView } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { CommingSoonModal } from '@/ui/CommingSoonModal';
import { SheetMockup } from '@/ui/SheetMockup';

import { Post } from '../components/Post';

/** The news feed's place: two copies of a sample post, under the "Coming Soon" cover. */
export default function FeedsScreen() {
  return (
    <SheetMockup pt={0}>
      <ScrollView scrollEnabled={false} contentContainerStyle={styles.content}>
        <Post />
        <Post />
      </ScrollView>
      <CommingSoonModal />
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    gap: 24,
    paddingHorizontal: theme.spacing.xxl,
    paddingBottom: theme.safePadding.bottom,
  },
}));
