import type { DeviceAuth, DeviceAuthOutcome } from './deviceAuth';

export type { DeviceAuth, DeviceAuthOutcome } from './deviceAuth';

type ScriptedAnswer = 'success' | 'fail';

// Browser tests script the answer; production builds never set the flag, so the check below is
// removed from them and browsers report no device authentication.
function scriptedAnswer(): ScriptedAnswer | undefined {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return undefined;
  const answer = (window as { __velmoraE2E?: { deviceAuth?: unknown } }).__velmoraE2E?.deviceAuth;
  return answer === 'success' || answer === 'fail' ? answer : undefined;
}

export const deviceAuth: DeviceAuth = {
  isAvailable: () => Promise.resolve(scriptedAnswer() !== undefined),
  authenticate: (): Promise<DeviceAuthOutcome> => {
    const answer = scriptedAnswer();
    if (answer === undefined) return Promise.resolve('unavailable');
    return Promise.resolve(answer === 'success' ? 'success' : 'failed');
  },
};
