import { membershipScoped } from '@/core/membershipScope';

export const topupKeys = {
  list: () => membershipScoped(['topups'] as const),
};
