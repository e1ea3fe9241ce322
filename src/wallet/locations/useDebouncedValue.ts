import { useEffect, useState } from 'react';

const DEBOUNCE_MS = 280;

/**
 * The value as it stood 280 ms after its last change. The delay argument is accepted for the
 * callers' sake but every search waits the same 280 ms.
 */
export function useDebouncedValue<T>(value: T, _delay?: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [value]);
  return settled;
}
