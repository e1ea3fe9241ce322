/** The application's foreground states as the platform reports them. */
export type ForegroundState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/**
 * Where our own device-authentication prompt stands. Some phones report the system prompt as a
 * trip to the background; that trip is ours, not the user's, and must not count as an absence.
 * "returning" means the prompt has ended while the application was not yet back in front.
 */
export type OwnPromptPhase = 'none' | 'active' | 'returning';

export interface LockSettings {
  isEnabled: boolean;
  isLocked: boolean;
}

/** What a start of the application does to the lock: every start with the lock on is a locked start. */
export function startLockAction({ isEnabled, isLocked }: LockSettings): 'lock' | 'unlock' | null {
  if (isEnabled && !isLocked) return 'lock';
  if (!isEnabled && isLocked) return 'unlock';
  return null;
}

export interface ReturnCheck {
  departedAt: number | null;
  now: number;
  /** Seconds. */
  timeout: number;
  isLocked: boolean;
  isPickerActive: boolean;
}

/** A return locks once the absence reached the timeout, counted in fractional seconds. */
export function shouldLockOnReturn({
  departedAt,
  now,
  timeout,
  isLocked,
  isPickerActive,
}: ReturnCheck): boolean {
  if (departedAt === null || isLocked || isPickerActive) return false;
  return (now - departedAt) / 1000 >= timeout;
}

export interface LockMemory {
  lastState: ForegroundState;
  departedAt: number | null;
}

export interface ForegroundContext {
  isEnabled: boolean;
  isLocked: boolean;
  timeout: number;
  isPickerActive: boolean;
  ownPrompt: OwnPromptPhase;
}

export interface ForegroundStep {
  memory: LockMemory;
  lock: boolean;
  /** The return that ended our own prompt's trip has been used up. */
  ownReturnConsumed: boolean;
}

/** One change of the foreground state: the manager's memory after it and whether to lock. */
export function onForegroundChange(
  memory: LockMemory,
  next: ForegroundState,
  now: number,
  ctx: ForegroundContext,
): ForegroundStep {
  const previous = memory.lastState;
  const after: LockMemory = { lastState: next, departedAt: memory.departedAt };
  const idle = { memory: after, lock: false, ownReturnConsumed: false };
  if (!ctx.isEnabled) return idle;

  if (next === 'background' || next === 'inactive') {
    if (ctx.ownPrompt === 'none') after.departedAt = now;
    return idle;
  }
  if (next !== 'active' || previous === 'active') return idle;

  after.departedAt = null;
  if (ctx.ownPrompt !== 'none')
    return { memory: after, lock: false, ownReturnConsumed: ctx.ownPrompt === 'returning' };
  const lock = shouldLockOnReturn({
    departedAt: memory.departedAt,
    now,
    timeout: ctx.timeout,
    isLocked: ctx.isLocked,
    isPickerActive: ctx.isPickerActive,
  });
  return { memory: after, lock, ownReturnConsumed: false };
}
