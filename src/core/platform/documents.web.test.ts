import { http, HttpResponse } from 'msw';

import { api, startMswServer } from '../../../test/msw';

import { DownloadError } from './downloadError';
import { downloadToDocuments as downloadInBrowser } from './documents.web';

const server = startMswServer();

describe('downloading a document in the browser', () => {
  // The test runtime has no object URLs of its own.
  const created: Blob[] = [];
  beforeAll(() => {
    URL.createObjectURL = jest.fn((blob: Blob) => (created.push(blob), `blob:${created.length}`));
  });
  afterEach(() => {
    created.length = 0;
  });

  it.each([401, 404, 500])(
    'fails an answer of %p and keeps nothing of its error page',
    async (status) => {
      server.use(http.get(api('/user/api/download'), () => new HttpResponse('no', { status })));
      const download = downloadInBrowser(api('/user/api/download?fileName=a'), 'a', {});
      await expect(download).rejects.toBeInstanceOf(DownloadError);
      await expect(download).rejects.toThrow(String(status));
      expect(created).toHaveLength(0);
    },
  );

  it('holds the file of a 2xx answer under its name, asking with the bearer header', async () => {
    let auth: string | null = null;
    server.use(
      http.get(api('/user/api/download'), ({ request }) => {
        auth = request.headers.get('Authorization');
        return new HttpResponse(new Uint8Array([0xff, 0xd8, 0xff]), {
          headers: { 'Content-Type': 'image/jpeg' },
        });
      }),
    );
    const file = await downloadInBrowser(api('/user/api/download?fileName=a'), '1-a.jpg.jpg', {
      Authorization: 'Bearer tok',
    });
    expect(auth).toBe('Bearer tok');
    expect(file).toEqual({ uri: 'blob:1', name: '1-a.jpg.jpg' });
    expect(created).toHaveLength(1);
  });
});
