/* eslint-disable @typescript-eslint/no-require-imports */
import { cleanup } from '@testing-library/react-native';

import { testClients } from './clients';

require('react-native-reanimated').setUpTests();

// Unmounts, then empties every cache the harness handed out: queries with cache times of their
// own would otherwise keep timers running after the test.
afterEach(() => {
  cleanup();
  testClients.forEach((client) => client.clear());
  testClients.clear();
});
