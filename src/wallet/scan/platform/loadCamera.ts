/** The camera and its decoder, fetched when the scanner first needs them, not with the app. */
export const loadCamera = () => import('./camera');
