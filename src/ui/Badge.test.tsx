import '@/core/theme/configure';

import { render, screen } from '@testing-library/react-native';

import { palette } from '@/core/theme/palette';

import { Badge, BadgeStatusMapper, type BadgeVariant } from './Badge';
import { addKitTexts } from './testing/texts';

beforeAll(addKitTexts);

// The server's status codes and the colour each must show in.
const statusTable: [string, BadgeVariant][] = [
  ['WAITING', 'warning'],
  ['COMPLETED', 'success'],
  ['REJECTED', 'error'],
  ['FAILED', 'error'],
  ['PENDING', 'warning'],
  ['OFFERED', 'purple'],
  ['CUSTOMER_APPROVED', 'info'],
  ['CUSTOMER_REJECTED', 'error'],
  ['INVOICE_UPLOADED', 'purple'],
  ['INVOICE_APPROVED', 'info'],
  ['INVOICE_REJECTED', 'error'],
  ['CALL_CENTER_ISSUED_TICKET', 'info'],
  ['CALL_CENTER_REJECTED', 'error'],
  ['RESCHEDULE_REQUESTED', 'error'],
  ['INITIATED_RESCHEDULE', 'error'],
  ['RESCHEDULE_REJECTED', 'error'],
  ['RESCHEDULE_CANCELLED', 'error'],
  ['RESCHEDULED', 'info'],
  ['CANCELING_INITIATED', 'error'],
  ['CANCELING_REJECTED', 'error'],
  ['CANCELLED', 'error'],
  ['EXPIRED', 'error'],
  ['POSTED', 'success'],
  ['TRANSFERRED', 'success'],
  ['DRAFT', 'warning'],
  ['CONFIRMED', 'info'],
  ['PAID', 'success'],
  ['PARTIALY_PAID', 'info'],
  ['CUSTOMER_TO_CUSTOMER_TRANSFER', 'primary'],
  ['RECEIVE', 'success'],
  ['PAY', 'error'],
  ['BRANCH_TO_BRANCH_TRANSFER', 'purple'],
  ['MSP_TO_MSP_TRANSFER', 'purple'],
  ['ROLLBACKED', 'error'],
];

const shades: Record<BadgeVariant, [string, string]> = {
  default: [palette.gray900, palette.gray100],
  primary: [palette.blue600, palette.primary100],
  secondary: [palette.secondary500, palette.secondary100],
  info: [palette.blue600, palette.blue100],
  success: [palette.green600, palette.green100],
  error: [palette.red600, palette.red100],
  warning: [palette.yellow600, palette.yellow100],
  purple: [palette.purple600, palette.purple100],
};

function renderBadge(label: string, variant?: BadgeVariant) {
  render(<Badge label={label} variant={variant} testID="badge" />);
  return { pill: screen.getByTestId('badge') };
}

describe('BadgeStatusMapper', () => {
  it('knows exactly the 34 status codes', () => {
    expect(Object.keys(BadgeStatusMapper).sort()).toEqual(statusTable.map(([code]) => code).sort());
  });

  it.each(statusTable)('draws %s in the %s colours', (code, variant) => {
    expect(BadgeStatusMapper[code]).toBe(variant);
    const { pill } = renderBadge(code, BadgeStatusMapper[code]);
    const [background, text] = shades[variant];
    expect(pill).toHaveStyle({ backgroundColor: background, borderRadius: 20 });
    expect(screen.getByText(/./)).toHaveStyle({ color: text });
  });

  it.each(['UNKNOWN_STATE', 'constructor', 'toString', '__proto__'])(
    'gives no variant for %p',
    (code) => {
      expect(BadgeStatusMapper[code]).toBeUndefined();
    },
  );
});

describe('Badge', () => {
  it('shows the translated status label', () => {
    renderBadge('PARTIALY_PAID', 'info');
    expect(screen.getByText('Partially Paid')).toBeTruthy();
  });

  it('reads "Suspended" for the lower-case suspended label', () => {
    renderBadge('suspended', 'error');
    expect(screen.getByText('Suspended')).toHaveStyle({ color: palette.red100 });
  });

  it('shows a code outside the table, or a text already translated, as it is in the default look', () => {
    const { pill } = renderBadge('UNKNOWN_STATE', BadgeStatusMapper.UNKNOWN_STATE);
    expect(screen.getByText('UNKNOWN_STATE')).toBeTruthy();
    expect(pill).toHaveStyle({ backgroundColor: palette.gray900 });
    screen.unmount();
    renderBadge('New', undefined);
    expect(screen.getByText('New')).toHaveStyle({ color: palette.gray100 });
  });
});
