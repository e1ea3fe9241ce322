/* eslint-disable @typescript-eslint/no-require-imports */
import { cleanup } from '@testing-library/react-native';
import { format } from 'node:util';

import { testClients } from './clients';

require('react-native-reanimated').setUpTests();

// An error logged during a test (React's act() warnings among them) fails that test. A test that
// expects one says so by replacing `console.error` with its own spy; the spy is restored after
// the test, so the next test is checked again.
const logged: string[] = [];
const printError = console.error.bind(console);
const guardedError = (...args: unknown[]) => {
  logged.push(format(...args));
  printError(...args);
};
console.error = guardedError;

function failOnLoggedErrors(when: string) {
  if (logged.length === 0) return;
  const messages = logged.splice(0);
  throw new Error(
    `console.error was called ${when}:\n\n${messages.map((m) => m.split('\n').slice(0, 6).join('\n')).join('\n\n')}`,
  );
}

// Unmounts, then empties every cache the harness handed out: queries with cache times of their
// own would otherwise keep timers running after the test.
afterEach(() => {
  cleanup();
  testClients.forEach((client) => client.clear());
  testClients.clear();
  if (console.error !== guardedError) {
    if (jest.isMockFunction(console.error)) (console.error as jest.Mock).mockRestore();
    console.error = guardedError;
  }
  failOnLoggedErrors('during this test');
});

afterAll(() => failOnLoggedErrors('after the last test of this file'));
