import { lazyModule } from './lazyModule';

export type MotionKit = typeof import('./motionKit');

const motion = lazyModule(() => import('./motionKit'), 'the sheets and carousel');

/** Fetches the sheets and carousel file once; a failed fetch is tried again by the next caller. */
export const loadMotionKit = motion.load;

/** The sheets and carousel libraries, or null (drawing nothing) until their file has arrived. */
export const useMotionKit = (): MotionKit | null => motion.use();
