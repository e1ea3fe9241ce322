import { lazy } from 'react';

/**
 * The QR drawing library, fetched the first time a screen draws a code. Every screen reaches it
 * through this one entry: reached from two files fetched on their own, the bundler would move it
 * into the start-up file.
 */
export const LazyQrCode = lazy(() => import('react-native-qrcode-svg'));
