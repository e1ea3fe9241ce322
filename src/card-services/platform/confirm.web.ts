import type { DestructiveConfirmation } from './confirm';

/** The browser's confirm dialog: its OK stands for the destructive button. */
export function confirmDestructive({ title, message, onConfirm }: DestructiveConfirmation) {
  if (typeof window !== 'undefined' && window.confirm(`${title}\n\n${message}`)) onConfirm();
}
