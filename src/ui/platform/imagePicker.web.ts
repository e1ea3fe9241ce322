import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerOptions, PickedImage } from './imagePicker';

export type { ImagePickerOptions, PickedImage } from './imagePicker';

// The browser offers a file chooser for both; editing and quality are not available there, so the
// file travels as chosen and the server judges its size.
function firstImage(result: ImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled || !result.assets?.length) return null;
  const { uri, mimeType, base64 } = result.assets[0];
  return { uri, mimeType, base64 };
}

/** A file chooser needs no permission; the browser asks for the camera itself when it opens one. */
export async function requestCameraPermission(): Promise<boolean> {
  return true;
}

export async function launchImageLibrary(options: ImagePickerOptions): Promise<PickedImage | null> {
  return firstImage(
    await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: options.base64 }),
  );
}

export async function launchCamera(options: ImagePickerOptions): Promise<PickedImage | null> {
  return firstImage(
    await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], base64: options.base64 }),
  );
}
