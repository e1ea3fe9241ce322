import * as Updates from 'expo-updates';

export interface UpdateService {
  check(): Promise<boolean>;
  fetch(): Promise<void>;
  reload(): Promise<void>;
  info(): {
    channel: string | null;
    runtimeVersion: string | null;
    updateId: string | null;
    createdAt: Date | null;
  };
}

export const updateService: UpdateService = {
  async check() {
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async fetch() {
    await Updates.fetchUpdateAsync();
  },
  async reload() {
    await Updates.reloadAsync();
  },
  info: () => ({
    channel: Updates.channel ?? null,
    runtimeVersion: Updates.runtimeVersion ?? null,
    updateId: Updates.updateId ?? null,
    createdAt: Updates.createdAt ?? null,
  }),
};
