import { lazyModule } from './lazyModule';

export type RecyclingListFile = typeof import('./recyclingList');

const recycling = lazyModule(() => import('./recyclingList'), 'the list engine');

/** The recycling list's file, or null until it has arrived. */
export const useRecyclingList = (): RecyclingListFile | null => recycling.use();
