import { addToLibrary, mayAddToLibrary } from '@/core/platform/documents';
import { showToast } from '@/core/toast';

import { showAlert } from './platform/alert';
import { shareFile } from './platform/share';
import { saveDownloadedImage } from './saveImage';

jest.mock('@/core/platform/documents', () => ({
  mayAddToLibrary: jest.fn(),
  addToLibrary: jest.fn(),
}));
jest.mock('./platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./platform/share', () => ({ shareFile: jest.fn() }));

const file = { uri: 'file:///docs/1-ticket.jpg', name: '1-ticket.jpg' };
const permission = jest.mocked(mayAddToLibrary);
const add = jest.mocked(addToLibrary);

beforeEach(() => jest.clearAllMocks());

describe('saveDownloadedImage', () => {
  it('adds the picture to the phone when allowed, says it is saved, and shares nothing', async () => {
    permission.mockResolvedValue(true);
    expect(await saveDownloadedImage(file)).toBe('saved');
    expect(add).toHaveBeenCalledWith(file);
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Downloaded',
      text2: 'File saved to your device',
    });
    expect(shareFile).not.toHaveBeenCalled();
  });

  it('says it has no permission, then offers the file to share', async () => {
    permission.mockResolvedValue(false);
    expect(await saveDownloadedImage(file)).toBe('shared');
    expect(showAlert).toHaveBeenCalledWith('No permission to save image');
    expect(jest.mocked(showAlert).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(shareFile).mock.invocationCallOrder[0],
    );
    expect(add).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(shareFile).toHaveBeenCalledWith(
      file.uri,
      expect.objectContaining({ mimeType: 'image/jpg', dialogTitle: file.name }),
    );
  });

  it.each([
    ['asking fails', () => permission.mockRejectedValue(new Error('no module'))],
    [
      'saving fails',
      () => (permission.mockResolvedValue(true), add.mockRejectedValue(new Error('full'))),
    ],
  ])('offers the file to share when %s', async (_name, arrange) => {
    arrange();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await saveDownloadedImage(file)).toBe('shared');
    expect(showAlert).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(shareFile).toHaveBeenCalledTimes(1);
  });
});
