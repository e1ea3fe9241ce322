import '@/core/theme/configure';

import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MotionKit } from './useMotionKit';
import { UniSheetModal, type UniSheetModalRef } from './UniSheetModal';

// The sheets file as the web fetches it: not there at first, arriving while the screen is in use.
const mockFile: { kit: MotionKit | null; listeners: Set<() => void> } = {
  kit: null,
  listeners: new Set(),
};
jest.mock('./useMotionKit', () => ({
  useMotionKit: () =>
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (listener) => {
        mockFile.listeners.add(listener);
        return () => mockFile.listeners.delete(listener);
      },
      () => mockFile.kit,
    ),
}));

function fileArrives() {
  act(() => {
    mockFile.kit = jest.requireActual<MotionKit>('./motionKit');
    for (const listener of mockFile.listeners) listener();
  });
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
);

function renderSheet() {
  const ref = createRef<UniSheetModalRef>();
  render(
    <UniSheetModal ref={ref} snapPoints={['50%']} enableDynamicSizing={false}>
      <Text>Sheet content</Text>
    </UniSheetModal>,
    { wrapper },
  );
  return ref;
}

describe('a modal sheet whose library arrives after its screen is drawn', () => {
  beforeEach(() => {
    mockFile.kit = null;
  });

  it('is shown once the file arrives', () => {
    const ref = renderSheet();
    act(() => ref.current?.present());
    expect(screen.queryByText('Sheet content')).toBeNull();
    fileArrives();
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
  });

  it('stays closed when it was closed again before the file arrived', () => {
    const ref = renderSheet();
    act(() => {
      ref.current?.present();
      ref.current?.dismiss();
    });
    fileArrives();
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  it('opens and closes when asked once the file is there', () => {
    const ref = renderSheet();
    fileArrives();
    expect(screen.queryByText('Sheet content')).toBeNull();
    act(() => ref.current?.present());
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    act(() => ref.current?.dismiss());
    expect(screen.queryByText('Sheet content')).toBeNull();
  });
});
