import '@/core/theme/configure';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DetailsSheet } from './DetailsSheet';
import type { DetailRow } from './detailRow';
import { printToFile } from './platform/print';
import { isSharingAvailable, shareFile } from './platform/share';
import { addKitTexts } from './testing/texts';
import type { UniSheetModalRef } from './UniSheetModal';

// Icon fonts count as loaded, so icons draw at once instead of after an update outside act().
jest.mock('./platform/print', () => ({ printToFile: jest.fn() }));
jest.mock('./platform/share', () => ({ isSharingAvailable: jest.fn(), shareFile: jest.fn() }));

const print = jest.mocked(printToFile);
const share = jest.mocked(shareFile);

const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    {children}
  </SafeAreaProvider>
);

beforeAll(addKitTexts);
beforeEach(() => {
  jest.clearAllMocks();
  print.mockResolvedValue('file:///receipt.pdf');
  jest.mocked(isSharingAvailable).mockResolvedValue(true);
  share.mockResolvedValue();
});

function openSheet(details: DetailRow[], body?: ReactNode) {
  const ref = createRef<UniSheetModalRef>();
  render(
    <DetailsSheet
      bottomSheetModalRef={ref}
      title="Transaction Details"
      details={details}
      body={body}
    />,
    { wrapper },
  );
  act(() => ref.current!.present());
  return ref;
}

const shareButton = () => screen.getByRole('button', { name: 'Share' });

describe('DetailsSheet', () => {
  it('leaves out rows without a value from the sheet and the receipt, keeping the text "0"', async () => {
    openSheet([
      { label: 'Amount', value: '1,500', isBold: true },
      { label: 'Absent' },
      { label: 'Null', value: null },
      { label: 'Empty', value: '' },
      { label: 'Zero', value: 0 },
      { label: 'False', value: false as unknown as string },
      { label: 'Zero text', value: '0' },
    ]);
    for (const gone of ['Absent', 'Null', 'Empty', 'Zero', 'False'])
      expect(screen.queryByText(gone)).toBeNull();
    expect(screen.getByText('Zero text')).toBeTruthy();

    await act(async () => fireEvent.press(shareButton()));
    const html = print.mock.calls[0][0];
    expect(html).toContain('Amount');
    expect(html).toContain('Zero text');
    expect(html).not.toMatch(/Absent|Null|Empty|>Zero<|False|N\/A/);
    expect(share).toHaveBeenCalledWith(
      'file:///receipt.pdf',
      expect.objectContaining({ dialogTitle: 'Transaction Details' }),
    );
  });

  it('with no rows still offers Share, and the receipt table is empty', async () => {
    openSheet([], <Text>Approve or reject</Text>);
    expect(screen.getByRole('header', { name: 'Transaction Details' })).toBeTruthy();
    expect(screen.getByText('Approve or reject')).toBeTruthy();
    await act(async () => fireEvent.press(shareButton()));
    expect(print.mock.calls[0][0]).toContain('<table></table>');
  });

  it('runs one share at a time and is usable again after a failure', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let finishPrint: (uri: string) => void = () => undefined;
    print.mockImplementationOnce(() => new Promise((resolve) => (finishPrint = resolve)));
    share.mockRejectedValueOnce(new Error('share failed'));
    openSheet([{ label: 'Amount', value: '10' }]);

    fireEvent.press(shareButton());
    fireEvent.press(shareButton());
    expect(shareButton()).toBeDisabled();
    await act(async () => finishPrint('file:///receipt.pdf'));
    expect(print).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Error sharing details:', expect.any(Error));

    expect(shareButton()).toBeEnabled();
    await act(async () => fireEvent.press(shareButton()));
    expect(print).toHaveBeenCalledTimes(2);
    expect(share).toHaveBeenCalledTimes(2);
  });
});
