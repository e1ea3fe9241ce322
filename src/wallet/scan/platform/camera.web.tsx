import { Asset } from 'expo-asset';
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { ScannerCameraProps } from './camera';

export type { ScannerCameraProps } from './camera';

// Browsers without a built-in barcode detector decode with a WebAssembly reader, which would
// otherwise be fetched from a public CDN at run time; the app serves its own copy.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, as images are
const readerWasm = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? readerWasm : prefix + path,
});

export async function requestCameraPermission(): Promise<boolean> {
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
