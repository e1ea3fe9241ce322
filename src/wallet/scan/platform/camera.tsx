import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { StyleSheet } from 'react-native';

export interface ScannerCameraProps {
  onScanned: (result: { type: string; data: string }) => void;
}

export async function requestCameraPermission(): Promise<boolean> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted;
}

/** The phone's camera, reporting QR codes only. */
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
