import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { StyleSheet } from 'react-native-unistyles';

import { TEST_AGENT_LOCATIONS } from '../agents';
import type { AgentsMapProps } from './agentsMapProps';

const insets = { top: 96, bottom: 100, left: 0, right: 0 };

/** The full-screen map with one marker per agent. */
export default function AgentsMap({ camera, showsMyLocation, onSelect }: AgentsMapProps) {
  return (
    <MapView
      testID="agents-map"
      provider={PROVIDER_GOOGLE}
      style={styles.map}
      camera={{ center: camera.center, zoom: camera.zoom, heading: 0, pitch: 0 }}
      mapPadding={insets}
      showsCompass
      showsScale={false}
      moveOnMarkerPress={false}
      showsUserLocation={showsMyLocation}
      showsMyLocationButton={showsMyLocation}
    >
      {TEST_AGENT_LOCATIONS.map((agent) => (
        <Marker
          key={agent.id}
          testID="agent-marker"
          identifier={agent.id}
          coordinate={agent.coordinates}
          onPress={() => onSelect(agent.id)}
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { ...StyleSheet.absoluteFillObject } });
