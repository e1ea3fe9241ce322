// The agents' map draws the map and its markers, nothing else of the map library; its index would
// also bring the overlays, shapes, tiles, callouts, heat map and GeoJSON layers.
export { default } from '../../node_modules/react-native-maps/src/MapView';
export { default as Marker } from '../../node_modules/react-native-maps/src/MapMarker';
export { PROVIDER_GOOGLE } from '../../node_modules/react-native-maps/src/ProviderConstants';
