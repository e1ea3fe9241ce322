import type { LocationPermission } from './platform/location';

export type LocationStep = 'request' | 'locate' | 'none';

/**
 * What the map does about the user's place while it is in front: a granted permission moves
 * the camera there; an unknown or refused one that can still be asked is asked once per focus;
 * otherwise nothing.
 */
export function nextLocationStep(
  permission: LocationPermission | null,
  askedThisFocus: boolean,
): LocationStep {
  if (permission?.granted) return 'locate';
  if (permission && !permission.canAskAgain) return 'none';
  return askedThisFocus ? 'none' : 'request';
}
