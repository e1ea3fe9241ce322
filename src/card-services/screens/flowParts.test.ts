import { vibrate } from '@/core/platform/vibration';
import { showToast } from '@/core/toast';
import { addFormTexts } from '@/ui/testing/formTexts';

import { failedEncryptionError } from './flowParts';

addFormTexts();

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
