import '@/core/theme/configure';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from './Button';
import { ConfirmActionSheet } from './ConfirmActionSheet';
import { StatefulBottomSheetModal } from '@test/sheetHost';
import { UniSheetModal, type UniSheetModalRef } from './UniSheetModal';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
);

describe('UniSheetModal', () => {
  it('is closed until its handle presents it and closed again by dismiss, which reports the close', () => {
    const ref = createRef<UniSheetModalRef>();
    const onDismiss = jest.fn();
    render(
      <UniSheetModal
        ref={ref}
        snapPoints={['90%']}
        enableDynamicSizing={false}
        onDismiss={onDismiss}
      >
        <Text>Contacts</Text>
      </UniSheetModal>,
    );
    expect(screen.queryByText('Contacts')).toBeNull();
    act(() => ref.current!.present());
    expect(screen.getByText('Contacts')).toBeTruthy();
    act(() => ref.current!.dismiss());
    expect(screen.queryByText('Contacts')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(StatefulBottomSheetModal.lastProps).toMatchObject({
      snapPoints: ['90%'],
      enableDynamicSizing: false,
    });
  });
});

describe('ConfirmActionSheet', () => {
  it('shows title, description, rows and the caller actions once presented, and closes by its handle', () => {
    const ref = createRef<UniSheetModalRef>();
    const onApprove = jest.fn();
    render(
      <ConfirmActionSheet
        bottomSheetModalRef={ref}
        title="Confirm Hawala"
        description="Are you sure you want to send this Hawala?"
        details={[
          { label: 'Amount', value: '1,500 AFN', isBold: true },
          { label: 'Receiver', value: 'Blue River' },
        ]}
        actions={[<Button key="ok" title="Confirm" flex={1} onPress={onApprove} />]}
      />,
      { wrapper },
    );
    expect(screen.queryByText('Confirm Hawala')).toBeNull();
    act(() => ref.current!.present());
    expect(screen.getByRole('header', { name: 'Confirm Hawala' })).toBeTruthy();
    expect(screen.getByText('Are you sure you want to send this Hawala?')).toBeTruthy();
    expect(screen.getByText('1,500 AFN')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onApprove).toHaveBeenCalled();
    act(() => ref.current!.dismiss());
    expect(screen.queryByText('Confirm Hawala')).toBeNull();
  });

  it('shows "-" for a missing value and 0 as "0"', () => {
    const ref = createRef<UniSheetModalRef>();
    render(
      <ConfirmActionSheet
        bottomSheetModalRef={ref}
        title="Approve"
        details={[{ label: 'Absent' }, { label: 'Null', value: null }, { label: 'Zero', value: 0 }]}
      />,
      { wrapper },
    );
    act(() => ref.current!.present());
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('draws only the header when given nothing else, and keeps its last block above the bottom inset', () => {
    const ref = createRef<UniSheetModalRef>();
    render(<ConfirmActionSheet bottomSheetModalRef={ref} title="Only a title" />, { wrapper });
    act(() => ref.current!.present());
    expect(screen.getByRole('header', { name: 'Only a title' })).toBeTruthy();
    const [column] = screen.UNSAFE_root.findAll(
      (node) =>
        (node.type as unknown) === 'View' &&
        StyleSheet.flatten(node.props.style)?.paddingBottom === 16 + 34,
    );
    expect(column.children).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
