import { lazyModule } from '@/ui/lazyModule';

export type LaterScreens = typeof import('./screens');

/**
 * The file of the screens off the start path. This is the one place that fetches it: a second
 * `import()` of the same module elsewhere would still make one file, but the fetch is counted
 * and retried here.
 */
export const laterScreens = lazyModule(() => import('./screens'), 'the later screens');
