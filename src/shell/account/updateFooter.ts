import { localDateTime } from '@/core/dates';

interface RunningUpdate {
  channel: string | null;
  runtimeVersion: string | null;
  updateId: string | null;
  createdAt: Date | null;
}

/** Channel, runtime version, the update id's first 8 characters and its creation time; gaps print nothing. */
export function updateFooterText(info: RunningUpdate): string {
  return [
    info.channel ?? '',
    info.runtimeVersion ?? '',
    info.updateId ? info.updateId.slice(0, 8) : '',
    info.createdAt ? localDateTime(info.createdAt.getTime()) : '',
  ]
    .filter((part) => part !== '')
    .join(' ');
}
