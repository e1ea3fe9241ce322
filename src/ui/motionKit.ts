// The libraries behind bottom sheets, the carousel, swiped rows and their gestures, all on the
// animation engine: together the largest part of the kit, and needed only once signed in. The kit reaches
// them only through this module, so that on the web they form one file fetched when first
// needed (a library reached from two lazily loaded files would land in the start-up file).
// The phone bundle leaves out the animation library's ready-made entering, exiting and layout
// animations and screen transitions, and the gesture library's legacy Swipeable, DrawerLayout and
// Pressable (see metro.config.js): they would work on the web and in tests but throw on the phone,
// so none of them may be exported from here without lifting its redirect.
export {
  default as BottomSheet,
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { default as Swipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
export { Carousel } from 'react-native-reanimated-carousel';
// Drawn by the web's signed-in frame only: the phone hosts its sheets at the root.
export { LinkedToSheetLayer, SheetLayer, type SheetHostLink } from './sheetLayer';
