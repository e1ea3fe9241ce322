// The app speaks to zod in English only (its messages come from the app's own translations),
// so the other forty-odd locale tables stay out of the bundle.
export { default as en } from 'zod/v4/locales/en.js';
