import type { ConfirmRequest } from './confirm';

export type { ConfirmRequest } from './confirm';

/** The browser's own confirmation dialog; its buttons are the browser's OK and Cancel. */
export async function confirmAlert({ title, message }: ConfirmRequest): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
  return window.confirm(`${title}\n\n${message}`);
}
