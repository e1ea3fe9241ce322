// The phone draws pictures with expo-image (its cache and placeholders); the web, whose first
// load should not carry it, with the platform's own (see Image.web.tsx).
export { Image, type ImageProps } from 'expo-image';
