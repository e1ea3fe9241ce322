import { installConversions } from './conversions';

// Only the byte and base64 globals the runtime lacks are added. WebCrypto is not installed here:
// the card cipher brings the phone's own when it first seals a value.
installConversions();
