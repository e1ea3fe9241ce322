import { lazy } from 'react';

/** The hawala QR drawing, fetched the first time a screen shows one, not at start. */
export const LazyHawalaQrCode = lazy(() => import('./HawalaQrCode'));
