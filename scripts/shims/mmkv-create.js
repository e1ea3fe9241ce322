// The app opens its store with `createMMKV` and takes nothing else from the key-value library;
// its index would also bring every React hook it offers (a lint rule keeps the app to the one).
export { createMMKV } from '../../node_modules/react-native-mmkv/lib/createMMKV/createMMKV';
