import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet, useUnistyles, withUnistyles } from 'react-native-unistyles';

import { rlm } from '@/core/config';
import { startTextAlign } from '@/ui/direction';
import { Image } from '@/ui/Image';
import type { SheetMockupVariant } from '@/ui/SheetMockup';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { withAlpha } from '@/ui/tokens';
import { Typography } from '@/ui/Typography';

import { SAMPLE_LIKER, SAMPLE_LIKES, SAMPLE_POST } from '../samplePost';
import { PostSheetMockup } from './PostSheetMockup';

const UniImage = withUnistyles(Image);
const VARIANTS: SheetMockupVariant[] = ['1', '2', '3', '4', '5'];

/** One post of the feed: author, text (a tap folds it to three lines), picture and reactions. */
export function Post() {
  const { t } = useTranslation();
  const { theme, rt } = useUnistyles();
  const [variant] = useState(() => VARIANTS[Math.floor(Math.random() * VARIANTS.length)]);
  const [expanded, setExpanded] = useState(true);
  const { author } = SAMPLE_POST;
  const chip = { backgroundColor: withAlpha(theme.components.card.bg, '33') };
  // A line is laid out in the direction of its first letter: a Latin name first would turn a
  // Dari line left to right, and put the name at its end.
  const start = { textAlign: startTextAlign(rt.rtl) };

  return (
    <PostSheetMockup variant={variant} style={styles.post}>
      <View style={styles.header}>
        <View style={styles.author}>
          <UniImage
            source={author.logo}
            style={styles.logo}
            contentFit="contain"
            accessible={false}
          />
          <View>
            <Typography size="lg" weight="semibold" style={start}>
              {author.name}
            </Typography>
            <Typography size="sm" color="muted" style={start}>
              {author.address}
            </Typography>
          </View>
        </View>
        <View style={styles.headerEnd}>
          <View style={[styles.chip, chip]}>
            <Typography size="sm">{t('global.following')}</Typography>
          </View>
          <ThemedIcon family="Feather" name="more-vertical" size={21} />
        </View>
      </View>
      <Typography numberOfLines={expanded ? undefined : 3} onPress={() => setExpanded((e) => !e)}>
        {SAMPLE_POST.content}
      </Typography>
      {/* The post's picture is part of what it says; the author's logo beside the name is not. */}
      <UniImage
        source={SAMPLE_POST.images[0]}
        style={styles.picture}
        contentFit="cover"
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('screens.feeds.samplePicture')}
      />
      <View style={styles.reactions}>
        <ThemedIcon family="FontAwesome" name="heart" size={21} />
        <ThemedIcon family="FontAwesome" name="comment" size={21} />
        <ThemedIcon family="FontAwesome" name="share-square-o" size={21} />
      </View>
      <Typography size="sm">
        {(rt.rtl ? rlm : '') +
          t('screens.feeds.likedByAndOthers', { name: SAMPLE_LIKER, count: SAMPLE_LIKES })}
      </Typography>
    </PostSheetMockup>
  );
}

const styles = StyleSheet.create((theme) => ({
  post: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  logo: { width: 48, height: 48 },
  headerEnd: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chip: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 10 },
  picture: { width: '100%', height: 300, borderRadius: 14 },
  reactions: { flexDirection: 'row', gap: 16, marginTop: 12 },
}));
