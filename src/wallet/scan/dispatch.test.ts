import type { UserRole } from '@/core/stores/types';

import type { MyQrPayload } from '../qr/schemas';
import { decideProfileAction, type ProfileAction, type Scanner } from './dispatch';

const ME = 10;
const MY_OTHER = 11;
const PROVINCE = 1;

const me = (role: UserRole): Scanner => ({
  role,
  id: ME,
  provinceId: PROVINCE,
  membershipIds: [ME, MY_OTHER],
});

const code = (userRole: MyQrPayload['userRole'], partnerId: number, pId: number): MyQrPayload => ({
  mobile: '+93700200007',
  partnerId,
  primaryAccountNumber: '400100001007',
  userRole,
  pId,
  dId: 101,
});

// One row per cell of the scanning rules: my role, the code's role, whose code and where.
describe('profile codes: the action for each pair of roles and each test', () => {
  it.each<[UserRole, MyQrPayload['userRole'], number, number, ProfileAction]>([
    // 1. an agent or super agent scans a customer
    ['AGENT', 'CUSTOMER', ME, 2, 'cashIn'],
    ['AGENT', 'CUSTOMER', 50, PROVINCE, 'cashIn'],
    ['AGENT', 'CUSTOMER', 50, 2, 'hawalaWithCode'],
    ['SUPER_AGENT', 'CUSTOMER', ME, 2, 'cashIn'],
    ['SUPER_AGENT', 'CUSTOMER', 50, PROVINCE, 'cashIn'],
    ['SUPER_AGENT', 'CUSTOMER', 50, 2, 'hawalaWithCode'],
    // 2. a customer scans an agent or super agent
    ['CUSTOMER', 'AGENT', MY_OTHER, 2, 'cashOut'],
    ['CUSTOMER', 'AGENT', 50, PROVINCE, 'cashOut'],
    ['CUSTOMER', 'AGENT', 50, 2, 'hawalaWithCode'],
    ['CUSTOMER', 'SUPER_AGENT', MY_OTHER, 2, 'cashOut'],
    ['CUSTOMER', 'SUPER_AGENT', 50, PROVINCE, 'cashOut'],
    ['CUSTOMER', 'SUPER_AGENT', 50, 2, 'hawalaWithCode'],
    // 3. a super agent scans an agent
    ['SUPER_AGENT', 'AGENT', ME, 2, 'cashIn'],
    ['SUPER_AGENT', 'AGENT', 50, PROVINCE, 'walletToWallet'],
    ['SUPER_AGENT', 'AGENT', 50, 2, 'hawalaWithCode'],
    // 4. an agent scans a super agent: no province test
    ['AGENT', 'SUPER_AGENT', MY_OTHER, 2, 'cashOut'],
    ['AGENT', 'SUPER_AGENT', 50, PROVINCE, 'hawalaWithCode'],
    ['AGENT', 'SUPER_AGENT', 50, 2, 'hawalaWithCode'],
    // 5. the same role as mine, wherever it is
    ['CUSTOMER', 'CUSTOMER', 50, 2, 'walletToWallet'],
    ['AGENT', 'AGENT', 50, 2, 'walletToWallet'],
    ['MERCHANT', 'MERCHANT', 50, 2, 'walletToWallet'],
    ['SUPER_AGENT', 'SUPER_AGENT', 50, PROVINCE, 'walletToWallet'],
    // 6. a customer scans a merchant: nothing at all
    ['CUSTOMER', 'MERCHANT', 50, PROVINCE, 'nothing'],
    // 7. every other pair: the invalid-code toast
    ['AGENT', 'MERCHANT', 50, PROVINCE, 'invalid'],
    ['MERCHANT', 'CUSTOMER', 50, PROVINCE, 'invalid'],
    ['MERCHANT', 'AGENT', 50, PROVINCE, 'invalid'],
    ['MERCHANT', 'SUPER_AGENT', 50, PROVINCE, 'invalid'],
    ['SUPER_AGENT', 'MERCHANT', 50, PROVINCE, 'invalid'],
  ])('%s scanning a %s code (partner %p, province %p): %s', (mine, theirs, id, pId, action) => {
    expect(decideProfileAction(me(mine), code(theirs, id, pId))).toBe(action);
  });

  it('a customer scanning an agent of its own account cashes out whatever the province', () => {
    expect(decideProfileAction(me('CUSTOMER'), code('AGENT', MY_OTHER, 9))).toBe('cashOut');
  });
});
