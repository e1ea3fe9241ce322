import * as Location from 'expo-location';
import { useCallback, useMemo } from 'react';

export interface LocationPermission {
  granted: boolean;
  canAskAgain: boolean;
}

const toPermission = (response: Location.LocationPermissionResponse | null) =>
  response ? { granted: response.granted, canAskAgain: response.canAskAgain } : null;

/** The foreground location permission as last known (null until read), and a way to ask for it. */
export function useLocationPermission(): [
  LocationPermission | null,
  () => Promise<LocationPermission | null>,
] {
  const [response, request] = Location.useForegroundPermissions();
  const ask = useCallback(async () => toPermission(await request()), [request]);
  return [useMemo(() => toPermission(response), [response]), ask];
}

export async function getCurrentPosition(): Promise<{ latitude: number; longitude: number }> {
  const { coords } = await Location.getCurrentPositionAsync();
  return { latitude: coords.latitude, longitude: coords.longitude };
}
