import * as motionKit from './motionKit';

export type MotionKit = typeof motionKit;

// The phone bundle holds every module anyway: the kit is there from the start.
export function loadMotionKit(): Promise<MotionKit> {
  return Promise.resolve(motionKit);
}

export function useMotionKit(): MotionKit | null {
  return motionKit;
}
