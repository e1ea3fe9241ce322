import { LazyQrCode as QRCode } from '@/ui/LazyQrCode';

/** Light space around the code, in the code's own units: four modules and more at this size. */
export const QR_QUIET_ZONE = 24;

/**
 * A hawala's QR code: dark modules on an opaque white square with a quiet zone, the form every
 * scanner reads (a light code on a clear background does not scan). Loaded with the screen
 * that shows it, not at start.
 */
export default function HawalaQrCode({ value, size }: { value: string; size: number }) {
  return (
    <QRCode
      value={value}
      size={size}
      color="#000000"
      backgroundColor="#FFFFFF"
      quietZone={QR_QUIET_ZONE}
      ecl="M"
    />
  );
}
