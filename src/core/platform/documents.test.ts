import { downloadToDocuments } from './documents';

const mockFiles = {
  exists: false,
  deleted: 0,
  asked: [] as unknown[][],
  answer: 'ok' as 'ok' | 'error' | 'lost',
};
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
    static async downloadFileAsync(url: string, target: File, options: unknown) {
      mockFiles.asked.push([url, target.uri, options]);
      // The phone writes as it receives; a failed answer or a lost connection can leave part of
      // a file behind.
      mockFiles.exists = true;
      if (mockFiles.answer === 'error') throw new Error('UnableToDownload: HTTP 404');
      if (mockFiles.answer === 'lost') throw new Error('offline');
      return target;
    }
  }
  return { File, Paths: { document: 'documents' } };
});
jest.mock('expo-media-library/legacy', () => ({}));

const headers = { Authorization: 'Bearer t' };

beforeEach(() => Object.assign(mockFiles, { exists: false, deleted: 0, asked: [], answer: 'ok' }));

describe('downloading a document on the phone', () => {
  it('keeps the file of a whole download under its local name, asking with the headers given', async () => {
    const file = await downloadToDocuments('https://x/f', '1-a.jpg.jpg', headers);
    expect(file).toEqual({ uri: 'file:///documents/1-a.jpg.jpg', name: '1-a.jpg.jpg' });
    expect(mockFiles.asked).toEqual([
      ['https://x/f', 'file:///documents/1-a.jpg.jpg', { headers }],
    ]);
    expect(mockFiles.deleted).toBe(0);
  });

  it.each([
    ['an answer other than 2xx', 'error', '404'],
    ['a lost connection', 'lost', 'offline'],
  ] as const)('fails %s and leaves no part of it behind', async (_name, answer, message) => {
    mockFiles.answer = answer;
    await expect(downloadToDocuments('https://x/f', '1-a.jpg.jpg', headers)).rejects.toThrow(
      message,
    );
    expect(mockFiles.deleted).toBe(1);
  });
});
