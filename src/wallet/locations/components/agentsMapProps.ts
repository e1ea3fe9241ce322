import type { DEFAULT_CAMERA } from '../agents';

export interface AgentsMapProps {
  camera: typeof DEFAULT_CAMERA;
  /** The my-location layer and button, only while the location permission is granted. */
  showsMyLocation: boolean;
  onSelect: (agentId: string) => void;
}
