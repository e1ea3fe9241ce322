import { membershipScoped } from '@/core/membershipScope';

export const ticketKeys = {
  list: () => membershipScoped(['tickets'] as const),
};
