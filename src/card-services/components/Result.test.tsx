/*
 * Checks the result step on the screen and in the receipt it shares, with printing and sharing
 * replaced by mocks. The receipt code between them is real, so the HTML passed to the print mock
 * is what a user would get as PDF. A share promise the test settles by hand keeps the button busy
 * for as long as a case needs.
 */
import '@/core/theme/configure';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { printToFile } from '@/ui/platform/print';
import { isSharingAvailable, shareFile } from '@/ui/platform/share';

import { capitalizeWords, Result } from './Result';

jest.mock('@/shell/account/components/SuccessAnimation', () => ({ SuccessAnimation: () => null }));
jest.mock('@/ui/platform/print', () => ({ printToFile: jest.fn() }));
jest.mock('@/ui/platform/share', () => ({ isSharingAvailable: jest.fn(), shareFile: jest.fn() }));

/**
 * One row for each kind of value: plain, with characters HTML must escape, empty, and missing.
 */
const rows = [
  { label: 'Amount', value: '1,500 AFN', isBold: true },
  { label: 'Receiver', value: 'Mariam <Sultani>' },
  { label: 'From', value: '' },
  { label: 'To' },
];

beforeEach(() => {
  // This forgets the calls but keeps the implementations, so the defaults are set again below;
  // otherwise a case that turns sharing off would affect the next.
  jest.clearAllMocks();
  jest.mocked(printToFile).mockResolvedValue('file:///receipt.pdf');
  jest.mocked(isSharingAvailable).mockResolvedValue(true);
});

describe('the result step', () => {
  it('says the transaction went through and shows every row, "—" where a value is empty or missing', () => {
    render(<Result title="bank to bank" data={rows} />);
    expect(screen.getByText('Transaction completed successfully')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Bank To Bank' })).toBeTruthy();
    // One dash for the empty "From" and one for the missing "To".
    expect(screen.getAllByText('—')).toHaveLength(2);
    // The label is given as "Receiver", so the upper case is in the text itself and not merely in
    // its style.
    expect(screen.getByText('RECEIVER')).toBeTruthy();
  });

  it('prints the rows as given, escaped, and shares the PDF once per press', async () => {
    // Replaced by the promise's resolve function once sharing starts; until it is called, the
    // share stays open.
    let finishShare = () => undefined as void;
    jest
      .mocked(shareFile)
      .mockImplementation(() => new Promise<void>((resolve) => (finishShare = resolve)));
    render(<Result title="Bank to Bank" data={rows} />);
    const share = screen.getByRole('button', { name: 'Share' });
    fireEvent.press(share);
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    // The share sheet is still open: a second press does nothing.
    fireEvent.press(share);
    expect(printToFile).toHaveBeenCalledTimes(1);
    const html = jest.mocked(printToFile).mock.calls[0][0];
    expect(html).toContain('Mariam &lt;Sultani&gt;');
    // Unlike the screen, the receipt tells the two apart: an empty value leaves its cell empty, a
    // missing one prints N/A.
    expect(html).toContain('<td class="value"></td>');
    expect(html).toContain('N/A');
    expect(shareFile).toHaveBeenCalledWith('file:///receipt.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Bank to Bank',
    });
    await act(async () => finishShare());
    await waitFor(() => expect(share).toBeEnabled());
    fireEvent.press(share);
    // The count includes the first press, so two means the button works again.
    await waitFor(() => expect(printToFile).toHaveBeenCalledTimes(2));
  });

  it('only logs when the phone cannot share', async () => {
    jest.mocked(isSharingAvailable).mockResolvedValue(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Result title="Purchase" data={rows} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Sharing is not available on this device'),
    );
    expect(shareFile).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled();
    // Clearing mocks does not undo a spy, so the console is given back here.
    log.mockRestore();
  });
});

// Only the first letter of a word is raised and the rest is left alone, which is why ASYCUDA stays
// as it is.
describe('capitalizeWords', () => {
  it.each([
    ['bank to wallet', 'Bank To Wallet'],
    ['ASYCUDA', 'ASYCUDA'],
    ['', ''],
  ])('%p → %p', (text, expected) => expect(capitalizeWords(text)).toBe(expected));
});
