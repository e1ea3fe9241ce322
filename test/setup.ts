/* eslint-disable @typescript-eslint/no-require-imports */
import { webcrypto } from 'node:crypto';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-unistyles/mocks');
// Closed until presented, as on the phone: the library's own mock draws every sheet's content
// at once, and a closed sheet's lists would keep rendering behind the test's back.
jest.mock('@gorhom/bottom-sheet', () => require('./sheetHost').bottomSheetWithState());
// The pick list measures its window before it opens, which the test renderer never lays out: its
// stand-in draws the items in place (see pickLists.tsx), under the kit's own pick list.
jest.mock('react-native-element-dropdown', () => require('./pickLists').pickListStubModule());
// The phone's secure random bytes come from expo-crypto's native module; Node's stand in.
jest.mock('expo-crypto', () => {
  const { webcrypto } = require('node:crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    getRandomValues: <T extends ArrayBufferView>(array: T) => webcrypto.getRandomValues(array),
  };
});
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const Stub = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: Stub, Marker: Stub, PROVIDER_GOOGLE: 'google' };
});
// The recycling list measures its window and cells, which the test renderer never lays out:
// every cell gets a size and the window room for a few pages of rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 4000 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 4000 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 80 }),
}));
// The list settles its layout in later frames and timeouts; each of those runs as an update the
// test renderer is told about, as a frame of the phone would be.
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks', () => {
  const actual = jest.requireActual(
    '@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks',
  );
  const { useMemo } = require('react');
  const { act } = require('@testing-library/react-native');
  return {
    useUnmountAwareTimeout: () => {
      const { setTimeout } = actual.useUnmountAwareTimeout();
      return useMemo(
        () => ({ setTimeout: (cb: () => void, delay: number) => setTimeout(() => act(cb), delay) }),
        [setTimeout],
      );
    },
    useUnmountAwareAnimationFrame: () => {
      const { requestAnimationFrame } = actual.useUnmountAwareAnimationFrame();
      return useMemo(
        () => ({
          requestAnimationFrame: (cb: (t: number) => void) =>
            requestAnimationFrame((t: number) => act(() => cb(t))),
        }),
        [requestAnimationFrame],
      );
    },
  };
});
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
// Jest runs no import(): a module the app fetches when first used is there at once, as in the
// phone's bundle, and a test that mocks it gets its mock.
jest.mock('../src/core/platform/loadDocuments', () => ({
  loadDocuments: async () => require('../src/core/platform/documents'),
}));
jest.mock('../src/card-services/engine/loadCipher', () => ({
  loadCipher: async () => require('../src/card-services/cipher'),
}));
// The in-app toast and the vibration are the phone's: in every test they only record their calls,
// which a test that checks a report reads from the mocks.
jest.mock('../src/core/toast', () => ({ showToast: jest.fn() }));
jest.mock('../src/core/platform/vibration', () => ({ vibrate: jest.fn() }));

// Modules whose JavaScript extends native classes at import time need those classes to exist.
const g = globalThis as unknown as { expo?: Record<string, unknown> };
class StubSharedObject {}
class StubNativeModule {}
g.expo = {
  ...(g.expo ?? {}),
  SharedObject: g.expo?.SharedObject ?? StubSharedObject,
  NativeModule: g.expo?.NativeModule ?? StubNativeModule,
};

if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}

// A file's first render would otherwise load React Native's renderer, its development tools and
// the common components inside that test's time limit: on a cold transform cache, on a busy
// machine, that alone can take longer than a test may. Loaded here, before any test starts.
{
  const reactNative = require('react-native');
  for (const name of ['View', 'Text', 'TextInput', 'ScrollView', 'Pressable', 'Modal']) {
    void reactNative[name];
  }
  require('react-native/Libraries/Renderer/shims/ReactNative');
}

// Icon fonts count as loaded, so icons draw at once instead of updating state after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The app's root hands the sign-in forms their rules from the later screens' file. A screen
// rendered on its own takes them from their module, loaded with the screen as the app's phone
// bundle has them, so that no test's first check waits for the validation library to load.
jest.mock('../src/shell/forms/lazyResolver', () => {
  const actual = jest.requireActual('../src/shell/forms/lazyResolver');
  const rules = jest.requireActual('../src/shell/forms/signInRules');
  actual.provideSignInRules(() => Promise.resolve(rules));
  return actual;
});
