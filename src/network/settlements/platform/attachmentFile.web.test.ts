import { http, HttpResponse } from 'msw';

import { api, startMswServer } from '../../../../test/msw';

import { downloadToDocuments as downloadInBrowser } from './attachmentFile.web';

const server = startMswServer();

describe('saving an attachment in the browser', () => {
  it.each([401, 404, 500])(
    'fails an answer of %p instead of saving its error page',
    async (status) => {
      server.use(http.get(api('/user/api/download'), () => new HttpResponse('no', { status })));
      await expect(
        downloadInBrowser(api('/user/api/download?fileName=a'), {}, 'a'),
      ).rejects.toThrow(String(status));
    },
  );

  it('hands a 2xx answer over with the bearer header it was asked with', async () => {
    // The test runtime has no object URLs of its own.
    const createObjectURL = jest
      .spyOn(URL, 'createObjectURL')
      .mockImplementation(() => 'blob:http://localhost/1');
    let auth: string | null = null;
    server.use(
      http.get(api('/user/api/download'), ({ request }) => {
        auth = request.headers.get('Authorization');
        return new HttpResponse(new Uint8Array([0xff, 0xd8, 0xff]), {
          headers: { 'Content-Type': 'image/jpeg' },
        });
      }),
    );
    const file = await downloadInBrowser(
      api('/user/api/download?fileName=a'),
      { Authorization: 'Bearer tok' },
      '1-a.jpg.jpg',
    );
    expect(auth).toBe('Bearer tok');
    expect(file.uri).toMatch(/^blob:/);
    expect(file.name).toBe('1-a.jpg.jpg');
    createObjectURL.mockRestore();
  });
});
