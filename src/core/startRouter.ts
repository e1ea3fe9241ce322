// The phone registers its root while the bundle runs, as the native side asks for it right after.
import 'expo-router/entry';
