import * as ImagePicker from 'expo-image-picker';

export interface ImagePickerOptions {
  allowsEditing: boolean;
  quality: number;
  base64: boolean;
  /** Crop aspect [width, height]; only the photo library applies it. */
  aspect?: [number, number];
}

/** The one image a pick returns; null from a launch means the user cancelled. */
export interface PickedImage {
  uri: string;
  mimeType?: string;
  base64?: string | null;
}

function firstImage(result: ImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled || !result.assets?.length) return null;
  const { uri, mimeType, base64 } = result.assets[0];
  return { uri, mimeType, base64 };
}

export async function requestCameraPermission(): Promise<boolean> {
  const { granted } = await ImagePicker.requestCameraPermissionsAsync();
  return granted;
}

export async function launchImageLibrary(options: ImagePickerOptions): Promise<PickedImage | null> {
  return firstImage(
    await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], ...options }),
  );
}

export async function launchCamera(options: ImagePickerOptions): Promise<PickedImage | null> {
  return firstImage(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], ...options }));
}
