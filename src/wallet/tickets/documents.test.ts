import { showAlert } from '@/ui/platform/alert';
import { shareFile } from '@/ui/platform/share';

import { saveDownloadedImage } from './documents';
import { addToMediaLibrary, requestMediaLibraryPermission } from './platform/documents';

jest.mock('./platform/documents', () => ({
  requestMediaLibraryPermission: jest.fn(),
  addToMediaLibrary: jest.fn(),
}));
jest.mock('@/ui/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/platform/share', () => ({ shareFile: jest.fn() }));

const file = { uri: 'file:///docs/1-ticket.jpg', name: '1-ticket.jpg' };
const permission = jest.mocked(requestMediaLibraryPermission);
const add = jest.mocked(addToMediaLibrary);

beforeEach(() => jest.clearAllMocks());

describe('saveDownloadedImage', () => {
  it('adds the picture to the phone when allowed, and shares nothing', async () => {
    permission.mockResolvedValue(true);
    expect(await saveDownloadedImage(file)).toBe('saved');
    expect(add).toHaveBeenCalledWith(file);
    expect(shareFile).not.toHaveBeenCalled();
  });

  it('says it has no permission, then offers the file to share', async () => {
    permission.mockResolvedValue(false);
    expect(await saveDownloadedImage(file)).toBe('shared');
    expect(showAlert).toHaveBeenCalledWith('No permission to save image');
    expect(add).not.toHaveBeenCalled();
    expect(shareFile).toHaveBeenCalledWith(
      file.uri,
      expect.objectContaining({ mimeType: 'image/jpg' }),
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
    expect(shareFile).toHaveBeenCalledTimes(1);
  });
});
