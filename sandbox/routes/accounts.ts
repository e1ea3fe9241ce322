import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ownsMobile, sessionOf, type SandboxContext } from '../lib/context';
import {
  ApiError,
  badRequest,
  forbidden,
  langKeyField,
  mobileField,
  notFound,
  parseWith,
  wholeNumber,
} from '../lib/http';
import { newToken } from '../state';

export const AVATAR_MAX_BYTES = 1024 * 1024;

const changeLanguageSchema = z.object({ langKey: langKeyField, mobile: mobileField() });

const avatarSchema = z.object({
  userId: wholeNumber('User'),
  image: z
    .string({ error: 'Image is required' })
    .transform((s) => s.replace(/\s+/g, ''))
    .pipe(
      z
        .string()
        .min(1, 'Image is required')
        .regex(/^[A-Za-z0-9+/]+={0,2}$/, 'Image must be base64 text without a data-URL prefix'),
    ),
});

const IMAGE_KINDS: { ext: string; type: string; test: (b: Buffer) => boolean }[] = [
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    ext: 'png',
    type: 'image/png',
    test: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { ext: 'gif', type: 'image/gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    ext: 'webp',
    type: 'image/webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** Names this server hands out, and nothing else: no separators, no dots but the extension's. */
const FILE_NAME = /^avatar-\d+-[A-Za-z0-9_-]+\.(?:jpg|png|gif|webp)$/;

export function accountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.put('/user/api/account/app/account/change-language', async (request) => {
    const { account } = sessionOf(request);
    const { langKey, mobile } = parseWith(changeLanguageSchema, request.body);
    if (!ownsMobile(ctx, account, mobile))
      throw forbidden('This mobile number is not on your account');
    account.langKey = langKey;
    return { langKey };
  });

  app.post('/user/api/app/user/changeProfileImage', async (request) => {
    const { account } = sessionOf(request);
    const { userId, image } = parseWith(avatarSchema, request.body);
    if (userId !== account.id) throw forbidden('You can only change your own picture');
    const bytes = Buffer.from(image, 'base64');
    if (bytes.length > AVATAR_MAX_BYTES) throw new ApiError(413, 'File size is too large');
    const kind = IMAGE_KINDS.find((k) => k.test(bytes));
    if (!kind) {
      throw badRequest('The picture must be a JPEG, PNG, GIF or WebP image', [
        { field: 'image', message: 'The picture must be a JPEG, PNG, GIF or WebP image' },
      ]);
    }
    const imageName = `avatar-${account.id}-${newToken(9)}.${kind.ext}`;
    ctx.state.avatars.delete(account.imageUrl);
    ctx.state.avatars.set(imageName, { accountId: account.id, contentType: kind.type, bytes });
    account.imageUrl = imageName;
    return { data: { imageName } };
  });

  app.get('/user/api/app/user/downloadProfileImage', async (request, reply) => {
    sessionOf(request);
    const { fileName } = request.query as { fileName?: unknown };
    if (typeof fileName !== 'string' || !FILE_NAME.test(fileName))
      throw badRequest('fileName is not a valid picture name');
    const image = ctx.state.avatars.get(fileName);
    if (!image) throw notFound('No picture with this name');
    return reply
      .type(image.contentType)
      .header('Cache-Control', 'private, no-store')
      .send(image.bytes);
  });
}
