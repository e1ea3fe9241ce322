import { resolveGuards, type GuardInputs } from './guards';

type Open = 'signedOut' | 'choosePartner' | 'setWalletPin' | 'dashboard' | 'lock';

const openGroups = (inputs: GuardInputs): Open[] => {
  const g = resolveGuards(inputs);
  return (['signedOut', 'choosePartner', 'setWalletPin', 'dashboard', 'lock'] as const).filter(
    (k) => g[k],
  );
};

describe('resolveGuards', () => {
  it.each<[string, GuardInputs, Open[]]>([
    [
      'signed out',
      { authenticated: false, membershipId: 0, isPinConfigured: undefined, isLocked: false },
      ['signedOut'],
    ],
    // The lock only guards the dashboard: signed-out screens show even while locked.
    [
      'signed out while locked',
      { authenticated: false, membershipId: 7, isPinConfigured: true, isLocked: true },
      ['signedOut'],
    ],
    [
      'signed in, no membership',
      { authenticated: true, membershipId: 0, isPinConfigured: undefined, isLocked: false },
      ['choosePartner'],
    ],
    // No membership means nobody to set a PIN for: only the choice opens, also while locked.
    [
      'no membership and no PIN flag',
      { authenticated: true, membershipId: 0, isPinConfigured: false, isLocked: true },
      ['choosePartner'],
    ],
    [
      'membership without the PIN flag',
      { authenticated: true, membershipId: 7, isPinConfigured: undefined, isLocked: false },
      ['setWalletPin'],
    ],
    [
      'membership with PIN false, locked',
      { authenticated: true, membershipId: 7, isPinConfigured: false, isLocked: true },
      ['setWalletPin'],
    ],
    [
      'membership with a PIN',
      { authenticated: true, membershipId: 7, isPinConfigured: true, isLocked: false },
      ['dashboard'],
    ],
    [
      'membership with a PIN, locked',
      { authenticated: true, membershipId: 7, isPinConfigured: true, isLocked: true },
      ['lock'],
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(openGroups(inputs)).toEqual(expected);
  });

  it('opens exactly one group for every combination of inputs', () => {
    for (const authenticated of [true, false])
      for (const membershipId of [0, 3])
        for (const isPinConfigured of [true, false, undefined])
          for (const isLocked of [true, false])
            expect(
              openGroups({ authenticated, membershipId, isPinConfigured, isLocked }),
            ).toHaveLength(1);
  });
});
