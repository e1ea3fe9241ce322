/** A card issuer the switch serves: a bank or an e-money issuer, known by its six-digit BIN. */
export interface BankItem {
  type: 'bank' | 'emi';
  bin: string;
  code: string;
  name: string;
}

/** In the order the bank lists show them. */
export const BANKS: readonly BankItem[] = [
  { type: 'bank', bin: '900401', code: 'BMA', name: 'Bank Milli Afghanistan' },
  { type: 'bank', bin: '900402', code: 'PB', name: 'Pashtany Bank' },
  { type: 'bank', bin: '900403', code: 'GB', name: 'Ghazanfar Bank' },
  { type: 'bank', bin: '900404', code: 'AZB', name: 'Azizi Bank' },
  { type: 'bank', bin: '900405', code: 'IBA', name: 'Islamic Bank of Afghanistan' },
  { type: 'bank', bin: '900407', code: 'FMFB', name: 'First MicroFinance Bank' },
  { type: 'bank', bin: '900408', code: 'NKB', name: 'New Kabul Bank' },
  { type: 'bank', bin: '900409', code: 'DAB', name: 'Da Afghanistan Bank' },
  { type: 'bank', bin: '900410', code: 'MB', name: 'Maiwand Bank' },
  { type: 'bank', bin: '900411', code: 'AIB', name: 'Afghanistan International Bank' },
  { type: 'bank', bin: '900412', code: 'AUB', name: 'Afghan United Bank' },
  { type: 'emi', bin: '900418', code: 'SHAHYPAY', name: 'ShahyPay' },
  { type: 'emi', bin: '900413', code: 'HESABPAY', name: 'HesabPay' },
  { type: 'emi', bin: '900414', code: 'AURAM', name: 'AURAM' },
  { type: 'emi', bin: '900415', code: 'SML', name: 'SML' },
  { type: 'emi', bin: '900416', code: 'LASPAY', name: 'Laspay' },
  { type: 'emi', bin: '900417', code: 'ONEPAY', name: 'OnePay' },
  { type: 'emi', bin: '900419', code: 'BARAKATPAY', name: 'BarakatPay' },
  { type: 'emi', bin: '900420', code: 'CASHLINK', name: 'Cashlink' },
  { type: 'emi', bin: '900422', code: 'PAYSEY', name: 'Paysey' },
  { type: 'emi', bin: '900423', code: 'HAMRAPAY', name: 'Hamrapay' },
  { type: 'emi', bin: '900424', code: 'ASANPAY', name: 'Asan pay' },
];

/** The BIN of the application's own card issuer; it is not one of the banks above. */
export const APP_BIN = '900421';

export const BANKS_REGEX = new RegExp(`^(?:${BANKS.map((b) => b.bin).join('|')})`);

/** The first issuer whose BIN starts the card number. */
export function issuerOf(cardNumber: string | null | undefined): BankItem | undefined {
  if (!cardNumber) return undefined;
  return BANKS.find((bank) => cardNumber.startsWith(bank.bin));
}

/**
 * A card number as it is shown anywhere but its own entry field: the issuer's six digits and the
 * last four, the rest hidden ("9004 02** **** 7890").
 */
export function maskedCardNumber(cardNumber: string | null | undefined): string {
  const digits = (cardNumber ?? '').replace(/\D/g, '');
  if (!digits) return '';
  const shown =
    digits.length > 10
      ? `${digits.slice(0, 6)}${'*'.repeat(digits.length - 10)}${digits.slice(-4)}`
      : '*'.repeat(Math.max(0, digits.length - 4)) + digits.slice(-4);
  return shown.replace(/(.{4})(?=.)/g, '$1 ');
}
