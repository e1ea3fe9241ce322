export interface GuardInputs {
  authenticated: boolean;
  /** The selected membership's id; 0 when none is selected. */
  membershipId: number;
  /** Only a membership record from the server carries the flag; missing counts as no PIN. */
  isPinConfigured: boolean | undefined;
  isLocked: boolean;
}

/** Which groups of the application stack can be reached; at most one is open at a time. */
export interface GuardState {
  signedOut: boolean;
  choosePartner: boolean;
  setWalletPin: boolean;
  /** Signed in with a membership that has a PIN: the dashboard or the lock screen. */
  ready: boolean;
  dashboard: boolean;
  lock: boolean;
}

export function resolveGuards({
  authenticated,
  membershipId,
  isPinConfigured,
  isLocked,
}: GuardInputs): GuardState {
  const hasMembership = membershipId !== 0;
  const hasPin = isPinConfigured === true;
  const ready = authenticated && hasMembership && hasPin;
  return {
    signedOut: !authenticated,
    choosePartner: authenticated && !hasMembership,
    // Without a selected membership there is nobody to set a PIN for.
    setWalletPin: authenticated && hasMembership && !hasPin,
    ready,
    dashboard: ready && !isLocked,
    lock: ready && isLocked,
  };
}
