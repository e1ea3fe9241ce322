import type { LocationPermissionResponse } from 'expo-location';
import { useCallback, useEffect, useMemo, useState } from 'react';

export interface LocationPermission {
  granted: boolean;
  canAskAgain: boolean;
}

// Only the agents' map asks for the location: the library is fetched when it first does.
const location = () => import('expo-location');

const toPermission = (response: LocationPermissionResponse | null) =>
  response ? { granted: response.granted, canAskAgain: response.canAskAgain } : null;

/** The foreground location permission as last known (null until read), and a way to ask for it. */
export function useLocationPermission(): [
  LocationPermission | null,
  () => Promise<LocationPermission | null>,
] {
  const [response, setResponse] = useState<LocationPermissionResponse | null>(null);
  useEffect(() => {
    let current = true;
    location()
      .then((Location) => Location.getForegroundPermissionsAsync())
      .then((read) => {
        if (current) setResponse(read);
      })
      .catch((error: unknown) => console.warn('[location] the permission was not read', error));
    return () => {
      current = false;
    };
  }, []);
  const ask = useCallback(async () => {
    const asked = await (await location()).requestForegroundPermissionsAsync();
    setResponse(asked);
    return toPermission(asked);
  }, []);
  return [useMemo(() => toPermission(response), [response]), ask];
}

export async function getCurrentPosition(): Promise<{ latitude: number; longitude: number }> {
  const { coords } = await (await location()).getCurrentPositionAsync();
  return { latitude: coords.latitude, longitude: coords.longitude };
}
