import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FARID, KARIMI, signIn, testSandbox } from '../lib/testSupport';
import { AVATAR_MAX_BYTES } from './accounts';

const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 7),
]);

describe('profile picture', () => {
  it('stores an upload and serves it back only with a bearer token', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const upload = await app.inject({
      method: 'POST',
      url: '/user/api/app/user/changeProfileImage',
      headers: session.headers(FARID.agent),
      payload: { userId: session.account.id, image: PNG.toString('base64') },
    });
    assert.equal(upload.statusCode, 200);
    const { imageName } = upload.json().data;

    const url = `/user/api/app/user/downloadProfileImage?fileName=${imageName}`;
    // The image view sends the bearer token alone.
    const image = await app.inject({
      method: 'GET',
      url,
      headers: { authorization: `Bearer ${session.id_token}` },
    });
    assert.equal(image.statusCode, 200);
    assert.equal(image.headers['content-type'], 'image/png');
    assert.deepEqual(image.rawPayload, PNG);
    assert.equal((await app.inject({ method: 'GET', url })).statusCode, 401);
  });

  for (const [name, payload, status] of [
    [
      'over 1 MB',
      (id: number) => ({
        userId: id,
        image: Buffer.concat([PNG, Buffer.alloc(AVATAR_MAX_BYTES)]).toString('base64'),
      }),
      413,
    ],
    [
      'not a picture',
      (id: number) => ({
        userId: id,
        image: Buffer.from('<script>alert(1)</script>').toString('base64'),
      }),
      400,
    ],
    [
      'with a data-URL prefix',
      (id: number) => ({ userId: id, image: `data:image/png;base64,${PNG.toString('base64')}` }),
      400,
    ],
    ["for another user's account", () => ({ userId: 1, image: PNG.toString('base64') }), 403],
  ] as const) {
    it(`refuses an upload ${name} with ${status}`, async () => {
      const { app } = testSandbox();
      const session = await signIn(app, FARID.mobile, FARID.password);
      const reply = await app.inject({
        method: 'POST',
        url: '/user/api/app/user/changeProfileImage',
        headers: session.headers(),
        payload: payload(session.account.id),
      });
      assert.equal(reply.statusCode, status);
      assert.equal(reply.json().status, status);
    });
  }

  it('refuses file names that reach outside the stored pictures', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    for (const fileName of [
      '../../etc/passwd',
      '..%2Fpackage.json',
      'avatar-2-x.png/../../x',
      '',
    ]) {
      const reply = await app.inject({
        method: 'GET',
        url: `/user/api/app/user/downloadProfileImage?fileName=${fileName}`,
        headers: session.headers(),
      });
      assert.equal(reply.statusCode, 400, fileName);
    }
  });
});

describe('language', () => {
  it('stores the key on the account and gives it at the next sign-in', async () => {
    const { app } = testSandbox();
    const session = await signIn(app, FARID.mobile, FARID.password);
    const change = (langKey: string, mobile = FARID.mobile) =>
      app.inject({
        method: 'PUT',
        url: '/user/api/account/app/account/change-language',
        headers: session.headers(FARID.agent),
        payload: { langKey, mobile },
      });
    assert.equal((await change('ar_ly')).statusCode, 200);
    assert.equal((await change('ps')).statusCode, 400, 'Pashto is ar_ly towards the server');
    assert.equal((await change('fa', KARIMI.mobile)).statusCode, 403);
    assert.equal((await signIn(app, FARID.mobile, FARID.password)).account.langKey, 'ar_ly');
  });
});
