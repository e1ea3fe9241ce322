import { Asset } from 'expo-asset';
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { ScannerCameraProps } from './camera';

export type { ScannerCameraProps } from './camera';

// Browsers without a built-in barcode detector decode with a WebAssembly reader, which would
// otherwise be fetched from a public CDN at run time; the app serves its own copy. The reader is
// reached through the same entry the camera loads it by, so it stays out of the first load (a
// second entry would make the bundler share it with every page).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, as images are
const readerWasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
const readerReady = import('barcode-detector').then(({ setZXingModuleOverrides }) =>
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? readerWasm : prefix + path,
  }),
);

/** Asked before the camera shows, so the reader is pointed at the app's copy before it loads. */
export async function requestCameraPermission(): Promise<boolean> {
  await readerReady;
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted;
}

/** The browser's camera, reporting QR codes only. */
export function ScannerCamera({ onScanned }: ScannerCameraProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result: BarcodeScanningResult) =>
        onScanned({ type: result.type, data: result.data })
      }
    />
  );
}
