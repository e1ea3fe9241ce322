import { install } from 'react-native-quick-crypto';

import { installConversions } from './conversions';

// WebCrypto (crypto.subtle, getRandomValues) for the card-secret cipher, and Buffer.
install();
installConversions();
