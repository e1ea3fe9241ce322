import { profileCodeText } from './profileCode';
import { MyQrSchema, PurchaseByQrSchema, qrKind } from './schemas';

const profile = {
  mobile: '+93700100002',
  partnerId: 57,
  primaryAccountNumber: '400100001002',
  userRole: 'AGENT',
  pId: 1,
  dId: 3,
};

describe('the kind of a scanned value', () => {
  it.each([
    [{ serviceType: 'HAWALA' }, 'HAWALA'],
    [{ serviceType: 'PURCHASE_BY_QR' }, 'PURCHASE_BY_QR'],
    [{ serviceType: 'hawala' }, 'PROFILE'],
    [{ serviceType: 'WALLET' }, 'PROFILE'],
    [profile, 'PROFILE'],
    [42, 'PROFILE'],
    [null, 'PROFILE'],
    [['HAWALA'], 'PROFILE'],
    ['HAWALA', 'PROFILE'],
  ])('%j is read as %p', (value, kind) => {
    expect(qrKind(value)).toBe(kind);
  });
});

describe('profile codes', () => {
  it('writes the six members in order, ids as numbers', () => {
    const text = profileCodeText(
      {
        mobile: '+93700100002',
        id: 57,
        primaryAccountNumber: '400100001002',
        province: { id: 1, name: 'Kabul' },
        district: { id: 3, name: 'Paghman', scheduleOfCharges: [] },
      },
      'AGENT',
    );
    expect(text).toBe(
      '{"mobile":"+93700100002","partnerId":57,"primaryAccountNumber":"400100001002","userRole":"AGENT","pId":1,"dId":3}',
    );
    expect(MyQrSchema.safeParse(JSON.parse(text)).success).toBe(true);
  });

  it.each([
    ['partnerId as a string', { ...profile, partnerId: '57' }],
    ['pId as a string', { ...profile, pId: '1' }],
    ['mobile as a number', { ...profile, mobile: 93700100002 }],
    ['an unknown role', { ...profile, userRole: 'ADMIN' }],
    ['no district', { ...profile, dId: undefined }],
    ['a bare number', 93700100002],
    ['null', null],
  ])('refuses %s', (_name, value) => {
    expect(MyQrSchema.safeParse(value).success).toBe(false);
  });

  it('accepts extra members and keeps only the six', () => {
    const checked = MyQrSchema.safeParse({ ...profile, serviceType: 'WALLET', note: 'x' });
    expect(checked.success && Object.keys(checked.data)).toEqual(Object.keys(profile));
  });
});

describe('purchase codes', () => {
  const code = {
    wallet: '400100001201',
    amount: 250,
    currencyId: 1,
    serviceType: 'PURCHASE_BY_QR',
  };

  it.each([
    ['a whole amount', code],
    ['two decimals', { ...code, amount: 99.99 }],
    ['a name', { ...code, name: 'Wardak Store' }],
    ['extra members', { ...code, orderId: 'A-7' }],
  ])('accepts %s', (_name, value) => {
    expect(PurchaseByQrSchema.safeParse(value).success).toBe(true);
  });

  it.each([
    ['an amount below 1', { ...code, amount: 0.5 }],
    // Shown rounded, charged as written: not what the user confirmed.
    ['more than two decimals', { ...code, amount: 99.999 }],
    ['an amount as text', { ...code, amount: '250' }],
    ['another currency than AFN', { ...code, currencyId: 2 }],
    ['no currency', { ...code, currencyId: undefined }],
    ['no wallet', { ...code, wallet: undefined }],
    ['an empty wallet', { ...code, wallet: '' }],
    ['a wallet as a number', { ...code, wallet: 400100001201 }],
    ['a name that is not text', { ...code, name: 7 }],
  ])('refuses %s', (_name, value) => {
    expect(PurchaseByQrSchema.safeParse(value).success).toBe(false);
  });

  it('keeps the further members of the scanned object', () => {
    const checked = PurchaseByQrSchema.safeParse({ ...code, orderId: 'A-7' });
    expect(checked.success && checked.data).toMatchObject({ orderId: 'A-7' });
  });
});
