import { vibrate } from '@/core/platform/vibration';
import { showToast } from '@/core/toast';

import { failedEncryptionError, getApsServiceName } from './cardServices';
import { addFormTexts } from './testing/formTexts';

jest.mock('@/core/platform/vibration', () => ({ vibrate: jest.fn() }));
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

addFormTexts();

describe('getApsServiceName', () => {
  it.each([
    ['01000001', 'ASYCUDA'],
    ['01000002', 'SIGTAS'],
    ['01000003', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p names %p', (id, name) => {
    expect(getApsServiceName(id)).toBe(name);
  });
});

describe('failedEncryptionError', () => {
  it('vibrates 300 ms, then shows the error toast without a first line', () => {
    const order: string[] = [];
    jest.mocked(vibrate).mockImplementation(() => void order.push('vibrate'));
    jest.mocked(showToast).mockImplementation(() => void order.push('toast'));
    failedEncryptionError();
    expect(vibrate).toHaveBeenCalledWith(300);
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'Failed to encrypt data' });
    expect(order).toEqual(['vibrate', 'toast']);
  });
});
