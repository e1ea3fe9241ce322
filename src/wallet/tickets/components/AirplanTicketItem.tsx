import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { StyleSheet, useUnistyles, withUnistyles } from 'react-native-unistyles';

import { localDate } from '@/core/dates';
import { useLayoutRtl } from '@/core/language';
import { Badge, BadgeStatusMapper } from '@/ui/Badge';
import { Card } from '@/ui/Card';
import { Image } from '@/ui/Image';
import { Typography } from '@/ui/Typography';

import { actionFor, shownOfferExpiry } from '../ticketActions';
import type { TicketBooking } from '../types';

const planeIcon = require('../../../../assets/images/icons/airplan.png');
const routePicture = require('../../../../assets/images/icons/airplan-move.png');

const UniLinearGradient = withUnistyles(LinearGradient);
// Plain sizes: the picture element is not one the styling engine reaches on the web.
const pictureSizes = { plane: { width: 34, height: 34 }, route: { width: 64, height: 14 } };
// The route reads from the start of the line, so its plane flies towards the end.
const mirrored = { transform: [{ scaleX: -1 }] };

export interface AirplanTicketItemProps extends TicketBooking {
  onPress?: () => void;
}

/** One booking: route, departure and status, with the offer's expiry and a call to act. */
export function AirplanTicketItem({
  fromLocation,
  toLocation,
  departureDate,
  status,
  offerExpiresAt,
  onPress,
}: AirplanTicketItemProps) {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const rtl = useLayoutRtl();
  const expiry = shownOfferExpiry({ status, offerExpiresAt });
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      <Card transparency="low" p={0}>
        {expiry ? (
          <View style={styles.expiry}>
            <Typography size="sm">
              {t('screens.ticket.quotationExpiresOn')}{' '}
              <Typography size="sm" weight="semibold">
                {expiry}
              </Typography>
            </Typography>
          </View>
        ) : null}
        <View style={styles.main}>
          <Image
            source={planeIcon}
            style={pictureSizes.plane}
            contentFit="fill"
            accessible={false}
            aria-hidden
          />
          <View style={styles.lines}>
            <View style={styles.line}>
              <Typography weight="bold">{t('screens.ticket.locations')}</Typography>
              <Badge label={status} variant={BadgeStatusMapper[status]} />
            </View>
            <View style={styles.line}>
              <View style={styles.route}>
                <Typography numberOfLines={1} style={styles.shrink}>
                  {fromLocation}
                </Typography>
                <Image
                  source={routePicture}
                  testID="ticket-route-picture"
                  style={[pictureSizes.route, rtl ? mirrored : null]}
                  accessible={false}
                  aria-hidden
                />
                <Typography numberOfLines={1} style={styles.shrink}>
                  {toLocation}
                </Typography>
              </View>
              <Typography size="sm" color="muted">
                {localDate(departureDate)}
              </Typography>
            </View>
          </View>
        </View>
        {actionFor(status) ? (
          <UniLinearGradient
            colors={[theme.colors.brand, theme.colors.brandDarker]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.actionNeeded}
          >
            <Typography size="sm" weight="semibold" color="light" textAlign="center">
              {t('screens.ticket.actionNeeded')}
            </Typography>
          </UniLinearGradient>
        ) : null}
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  expiry: {
    paddingVertical: theme.spacing.sm,
    paddingHorizontal: theme.spacing.xl,
    backgroundColor: theme.components.card.bgWithTransparency.medium,
  },
  main: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: theme.spacing.xl },
  lines: { flex: 1, gap: theme.spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  route: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  actionNeeded: { paddingVertical: theme.spacing.sm },
}));
