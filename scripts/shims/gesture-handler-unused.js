// The gesture library's legacy swipeable row, its drawer and its pressable, exported from its
// entry but used neither by the app (which takes the animated swipeable from its own entry) nor
// by the sheet or the carousel.
export default function LeftOutGestureComponent() {
  throw new Error("This gesture-handler component is left out of this app's bundle");
}
