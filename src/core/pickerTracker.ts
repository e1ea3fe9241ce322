import { create } from 'zustand';

interface PickerTrackerState {
  activePickerType: string | null;
  isPickerActive: boolean;
  setActive: (type: string) => void;
  setInactive: () => void;
}

const usePickerTrackerStore = create<PickerTrackerState>()((set) => ({
  activePickerType: null,
  isPickerActive: false,
  setActive: (type) => set({ activePickerType: type, isPickerActive: true }),
  setInactive: () => set({ activePickerType: null, isPickerActive: false }),
}));

/** Marks a system picker as open while the operation runs, so returning from it does not lock. */
export async function withPickerProtection<T>(
  type: string,
  operation: () => Promise<T>,
): Promise<T> {
  const { setActive, setInactive } = usePickerTrackerStore.getState();
  setActive(type);
  try {
    return await operation();
  } catch (error) {
    console.error(`[PICKER] Operation failed for: ${type}`, error);
    throw error;
  } finally {
    setInactive();
  }
}

export function useSystemPickerTracker() {
  const state = usePickerTrackerStore();
  return { ...state, withPickerProtection };
}

/** Current tracker state for non-screen readers (the app lock). */
export const getPickerState = () => usePickerTrackerStore.getState();
