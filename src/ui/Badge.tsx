import { useTranslation } from 'react-i18next';
import { View, type ViewProps } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { PaletteName } from '@/core/theme/palette';

import { Typography } from './Typography';

export type BadgeVariant =
  'default' | 'primary' | 'secondary' | 'info' | 'success' | 'error' | 'warning' | 'purple';

export const badgeColors: Record<BadgeVariant, { bg: PaletteName; text: PaletteName }> = {
  default: { bg: 'gray900', text: 'gray100' },
  primary: { bg: 'blue600', text: 'primary100' },
  secondary: { bg: 'secondary500', text: 'secondary100' },
  info: { bg: 'blue600', text: 'blue100' },
  success: { bg: 'green600', text: 'green100' },
  error: { bg: 'red600', text: 'red100' },
  warning: { bg: 'yellow600', text: 'yellow100' },
  purple: { bg: 'purple600', text: 'purple100' },
};

const statusVariants = {
  WAITING: 'warning',
  COMPLETED: 'success',
  REJECTED: 'error',
  FAILED: 'error',
  PENDING: 'warning',
  OFFERED: 'purple',
  CUSTOMER_APPROVED: 'info',
  CUSTOMER_REJECTED: 'error',
  INVOICE_UPLOADED: 'purple',
  INVOICE_APPROVED: 'info',
  INVOICE_REJECTED: 'error',
  CALL_CENTER_ISSUED_TICKET: 'info',
  CALL_CENTER_REJECTED: 'error',
  RESCHEDULE_REQUESTED: 'error',
  INITIATED_RESCHEDULE: 'error',
  RESCHEDULE_REJECTED: 'error',
  RESCHEDULE_CANCELLED: 'error',
  RESCHEDULED: 'info',
  CANCELING_INITIATED: 'error',
  CANCELING_REJECTED: 'error',
  CANCELLED: 'error',
  EXPIRED: 'error',
  POSTED: 'success',
  TRANSFERRED: 'success',
  DRAFT: 'warning',
  CONFIRMED: 'info',
  PAID: 'success',
  PARTIALY_PAID: 'info',
  CUSTOMER_TO_CUSTOMER_TRANSFER: 'primary',
  RECEIVE: 'success',
  PAY: 'error',
  BRANCH_TO_BRANCH_TRANSFER: 'purple',
  MSP_TO_MSP_TRANSFER: 'purple',
  ROLLBACKED: 'error',
} as const satisfies Record<string, BadgeVariant>;

/** The status codes the server puts into records. */
export type RecordStatus = keyof typeof statusVariants;

/**
 * Badge variant of each status code. Codes come from the server, so the table has no prototype:
 * a code such as "constructor" finds no variant instead of an inherited member.
 */
export const BadgeStatusMapper: Readonly<Partial<Record<string, BadgeVariant>>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, BadgeVariant>, statusVariants),
);

export interface BadgeProps extends ViewProps {
  /** A status code, looked up under `global.status.`, or any text shown as it is. */
  label: string;
  /** Without one the badge takes the `default` look (codes outside the table, the "New" mark). */
  variant?: BadgeVariant;
}

export function Badge({ label, variant, style, ...rest }: BadgeProps) {
  const { t, i18n } = useTranslation();
  const key = `global.status.${label}`;
  const text = label && i18n.exists(key) ? t(key) : label;
  const look = variant && variant in badgeColors ? variant : 'default';
  return (
    <View style={[styles.pill(look), style]} {...rest}>
      <Typography size="xs" style={styles.text(look)}>
        {text}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  pill: (variant: BadgeVariant) => ({
    borderRadius: 20,
    paddingHorizontal: theme.spacing.xs,
    backgroundColor: theme.colors[badgeColors[variant].bg],
  }),
  text: (variant: BadgeVariant) => ({
    fontSize: theme.fs.xs,
    color: theme.colors[badgeColors[variant].text],
  }),
}));
