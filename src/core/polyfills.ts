import { installConversions } from './conversions';

// The browser has WebCrypto itself; only the missing byte and base64 globals are added.
installConversions();
