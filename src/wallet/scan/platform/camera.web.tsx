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
// Fetched the first time the camera is asked for; a failed fetch is tried again next time.
let readerPrepared: Promise<void> | null = null;
function prepareReader(): Promise<void> {
  readerPrepared ??= import('barcode-detector').then(
    ({ setZXingModuleOverrides }) =>
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? readerWasm : prefix + path,
      }),
    (error: unknown) => {
      readerPrepared = null;
      throw error;
    },
  );
  return readerPrepared;
}

/** Asked before the camera shows, so the reader is pointed at the app's copy before it loads. */
export async function requestCameraPermission(): Promise<boolean> {
  await prepareReader();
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
