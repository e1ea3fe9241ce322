import { downloadToDocuments } from './attachmentFile';

const mockFiles = { exists: false, deleted: 0, answer: 'ok' as 'ok' | 'fail' };
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = `file:///documents/${String(parts[parts.length - 1])}`;
    }
    get exists() {
      return mockFiles.exists;
    }
    delete() {
      mockFiles.deleted += 1;
      mockFiles.exists = false;
    }
    static async downloadFileAsync(_url: string, target: File) {
      // The phone writes as it receives; a failed answer can leave part of a file behind.
      mockFiles.exists = true;
      if (mockFiles.answer === 'fail') throw new Error('UnableToDownload: HTTP 404');
      return target;
    }
  }
  return { File, Paths: { document: 'documents' } };
});
jest.mock('expo-media-library/legacy', () => ({}));

beforeEach(() => Object.assign(mockFiles, { exists: false, deleted: 0, answer: 'ok' }));

describe('saving an attachment on the phone', () => {
  it('keeps the file of a whole download under its local name', async () => {
    const file = await downloadToDocuments('https://x/f', {}, '1-a.jpg.jpg');
    expect(file).toEqual({ uri: 'file:///documents/1-a.jpg.jpg', name: '1-a.jpg.jpg' });
    expect(mockFiles.deleted).toBe(0);
  });

  it('fails a download that was not answered 2xx and leaves no part of it behind', async () => {
    mockFiles.answer = 'fail';
    await expect(downloadToDocuments('https://x/f', {}, '1-a.jpg.jpg')).rejects.toThrow('404');
    expect(mockFiles.deleted).toBe(1);
  });
});
