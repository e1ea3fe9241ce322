interface ScriptedSms {
  available?: boolean;
  calls?: { recipients: string[]; body: string }[];
}

// Browser tests script the SMS composer through this object; production builds never set the flag.
function scripted(): ScriptedSms | undefined {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return undefined;
  return (window as unknown as { __velmoraE2E?: { sms?: ScriptedSms } }).__velmoraE2E?.sms;
}

/** A browser has no SMS composer. */
export async function isSmsAvailable(): Promise<boolean> {
  return scripted()?.available ?? false;
}

export async function composeSms(recipients: string[], body: string): Promise<void> {
  const script = scripted();
  if (script) (script.calls ??= []).push({ recipients, body });
}
