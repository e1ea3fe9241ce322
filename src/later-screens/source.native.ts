import type { LazyModule } from '@/ui/lazyModule';

import * as screens from './screens';

export type LaterScreens = typeof screens;

// The phone's bundle already holds every screen: reading them at once, rather than through a
// promise, spares each of these routes a frame of the loading indicator.
export const laterScreens: LazyModule<LaterScreens> = {
  load: () => Promise.resolve(screens),
  use: () => screens,
};
