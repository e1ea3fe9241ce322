import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, StyleSheet as RNStyleSheet, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { StyleSheet } from 'react-native-unistyles';

import { useLayoutRtl } from '@/core/language';
import { useStartupMark } from '@/core/startupMarks';
import { useResolvedAppTheme } from '@/core/theme/hooks';
import { Amount } from '@/ui/Amount';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { endInset, startTextAlign } from '@/ui/direction';
import { Image } from '@/ui/Image';
import { Typography } from '@/ui/Typography';
import { useMotionKit } from '@/ui/useMotionKit';

import type { BalanceCard } from '../homeModel';

/**
 * `current`: the card in front. The carousel hides the others from assistive technology, so
 * their controls leave the keyboard order too (on the web a disabled button is not a tab stop).
 */
function CardFace({
  card,
  onRetry,
  current,
}: {
  card: BalanceCard;
  onRetry: () => void;
  current: boolean;
}) {
  const { t } = useTranslation();
  const rtl = useLayoutRtl();
  const light = useResolvedAppTheme() === 'light';
  // The browser aligns each line by its own first letter: an amount in Latin digits would stand
  // at the left of a right-to-left card.
  const align = startTextAlign(rtl);
  return (
    <Card style={styles.card} testID={`balance-card-${card.key}`}>
      <View
        aria-hidden
        testID={`balance-card-picture-${card.key}`}
        style={[
          plain.picture,
          endInset(rtl, PICTURE_INSET),
          // The wallet is drawn in the brand's own blue, which the light theme's card is too.
          light && card.key === 'remainingCredit' ? styles.pictureWell : null,
        ]}
      >
        <Image
          source={card.picture}
          contentFit="contain"
          style={[plain.pictureImage, rtl ? plain.mirrored : null]}
        />
      </View>
      <View style={styles.top}>
        <Typography color="light" weight="semibold" textAlign={align}>
          {t(card.titleKey)}
        </Typography>
        {card.value !== null ? (
          <Amount size="xxl" weight="bold" color="light" textAlign={align} aria-disabled={!current}>
            {card.value}
          </Amount>
        ) : card.pending === 'failed' ? (
          <Button
            title={t('global.tryAgain')}
            variant="glassy"
            onPress={onRetry}
            style={styles.retry}
            focusable={current}
          />
        ) : (
          <Typography
            size="xl"
            weight="bold"
            color="light"
            textAlign={align}
            accessibilityRole="progressbar"
          >
            {t('global.loading')}
          </Typography>
        )}
        {card.notCurrent ? (
          <Typography size="sm" color="light" textAlign={align} style={styles.notCurrent}>
            {t('global.balanceNotCurrent')}
          </Typography>
        ) : null}
      </View>
      <Typography size="sm" color="light" textAlign={align} style={styles.subtitle}>
        {t(card.subtitleKey)}
      </Typography>
    </Card>
  );
}

/** The balance carousel: remaining credit, balance (when above 0) and the year's income. */
export function BalanceCards({ cards, onRetry }: { cards: BalanceCard[]; onRetry: () => void }) {
  // The width of the first load; a later change of the window leaves the carousel as it is.
  const [width] = useState(() => Dimensions.get('window').width);
  const carousel = useRef<CarouselRef>(null);
  const [progress, setProgress] = useState(0);
  const current = cards.length ? Math.round(progress) % cards.length : 0;
  const kit = useMotionKit();
  useStartupMark('home-balance', cards[0]?.value != null);
  const face = (card: BalanceCard, index: number) => (
    <View style={styles.slot}>
      <CardFace card={card} onRetry={onRetry} current={index === current} />
    </View>
  );
  return (
    <View testID="home-main-balance">
      {kit ? (
        <kit.Carousel
          ref={carousel}
          data={cards}
          keyExtractor={(card) => card.key}
          loop
          autoplay
          autoplayInterval={5000}
          itemSize={width}
          style={{ width, height: 200 }}
          layout={{ type: 'parallax', scale: 1, adjacentScale: 0.7, offset: 0.275 * width }}
          onProgressChange={setProgress}
          renderItem={({ item, index }) => face(item, index)}
        />
      ) : (
        // On the web the carousel's file arrives a moment after home is drawn: until then the
        // front card stands where the carousel will show it.
        <View style={{ width, height: 200 }}>{cards[0] ? face(cards[0], 0) : null}</View>
      )}
      <View style={styles.dots}>
        {cards.map((card, index) => (
          <Pressable
            key={card.key}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1} / ${cards.length}`}
            accessibilityState={{ selected: index === current }}
            hitSlop={6}
            onPress={() => carousel.current?.scrollTo({ index, animated: true })}
            style={[styles.dot, index === current ? styles.dotActive : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    height: 180,
    justifyContent: 'space-between',
    backgroundColor: `${theme.colors.natural900}40`,
  },
  top: { gap: theme.spacing.xs, zIndex: 1 },
  subtitle: { zIndex: 1 },
  notCurrent: { opacity: 0.85 },
  retry: { alignSelf: 'flex-start' },
  pictureWell: {
    borderRadius: 70,
    backgroundColor: theme.components.card.bgWithTransparency.low,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 5 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.gray400 },
  dotActive: { backgroundColor: theme.colors.brandLighter },
}));

// Far enough from the rounded corner that neither the wallet's clasp nor its well is cut off.
const PICTURE_INSET = 6;

// The picture element is not one the styling engine reaches.
const plain = RNStyleSheet.create({
  picture: { position: 'absolute', bottom: PICTURE_INSET, width: 140, height: 140, opacity: 0.9 },
  pictureImage: { width: 140, height: 140 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
