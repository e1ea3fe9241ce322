import { AppState } from 'react-native';

import type { OwnPromptPhase } from './rules';

let phase: OwnPromptPhase = 'none';

export function getOwnPromptPhase(): OwnPromptPhase {
  return phase;
}

/** Called once the return to the foreground that followed our prompt has been seen. */
export function consumeOwnPromptReturn(): void {
  if (phase === 'returning') phase = 'none';
}

/**
 * Runs the device-authentication prompt so that the lock manager ignores the background and
 * foreground changes it causes. When the prompt ends while the application is still behind the
 * system screen, the next return to the foreground is attributed to the prompt as well.
 */
export async function runOwnPrompt<T>(prompt: () => Promise<T>): Promise<T> {
  phase = 'active';
  try {
    return await prompt();
  } finally {
    phase = AppState.currentState === 'active' ? 'none' : 'returning';
  }
}

/** For tests: forget any prompt state of an earlier case. */
export function resetOwnPrompt(): void {
  phase = 'none';
}
