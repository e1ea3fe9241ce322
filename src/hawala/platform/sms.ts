/** Whether the phone can send SMS; the composer module is loaded on first use. */
export async function isSmsAvailable(): Promise<boolean> {
  const SMS = await import('expo-sms');
  return SMS.isAvailableAsync();
}

/** Opens the phone's SMS composer; the user sends the message from there. */
export async function composeSms(recipients: string[], body: string): Promise<void> {
  const SMS = await import('expo-sms');
  await SMS.sendSMSAsync(recipients, body);
}
