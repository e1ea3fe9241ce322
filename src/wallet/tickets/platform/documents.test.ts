import * as FileSystem from 'expo-file-system/legacy';

import { DownloadError } from '../downloadError';
import { downloadToDocuments } from './documents';
import * as web from './documents.web';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(() => Promise.resolve()),
}));

const download = jest.mocked(FileSystem.downloadAsync);
const headers = { Authorization: 'Bearer t' };

beforeEach(() => jest.clearAllMocks());

describe('downloading a document on the phone', () => {
  it('keeps the file of a 2xx answer', async () => {
    download.mockResolvedValue({ status: 200, uri: 'file:///docs/1-ticket.jpg' } as never);
    await expect(downloadToDocuments('https://x/d', '1-ticket.jpg', headers)).resolves.toEqual({
      uri: 'file:///docs/1-ticket.jpg',
      name: '1-ticket.jpg',
    });
    expect(download).toHaveBeenCalledWith('https://x/d', 'file:///docs/1-ticket.jpg', { headers });
    expect(FileSystem.deleteAsync).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an error answer',
      () => download.mockResolvedValue({ status: 404, uri: 'file:///docs/1-ticket.jpg' } as never),
      DownloadError,
    ],
    ['a lost connection', () => download.mockRejectedValue(new Error('offline')), Error],
  ])('deletes what %s left behind and fails', async (_name, arrange, kind) => {
    arrange();
    await expect(
      downloadToDocuments('https://x/d', '1-ticket.jpg', headers),
    ).rejects.toBeInstanceOf(kind);
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith('file:///docs/1-ticket.jpg', {
      idempotent: true,
    });
  });
});

describe('downloading a document in the browser', () => {
  const realFetch = global.fetch;
  const created: Blob[] = [];
  beforeAll(() => {
    URL.createObjectURL = jest.fn((blob: Blob) => (created.push(blob), `blob:${created.length}`));
  });
  afterEach(() => {
    global.fetch = realFetch;
    created.length = 0;
  });

  it('keeps nothing of an error answer', async () => {
    global.fetch = jest.fn(() => Promise.resolve(new Response('no', { status: 404 })));
    await expect(web.downloadToDocuments('https://x/d', 'a.jpg', headers)).rejects.toBeInstanceOf(
      DownloadError,
    );
    expect(created).toHaveLength(0);
  });

  it('holds the picture of a 2xx answer under its name, asking with the bearer header', async () => {
    global.fetch = jest.fn(() => Promise.resolve(new Response('jpeg', { status: 200 })));
    await expect(web.downloadToDocuments('https://x/d', 'a.jpg', headers)).resolves.toEqual({
      uri: 'blob:1',
      name: 'a.jpg',
    });
    expect(global.fetch).toHaveBeenCalledWith('https://x/d', { headers });
  });
});
