import { generateKeyPairSync, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { CardKey, SandboxContext } from '../lib/context';

let processKey: CardKey | undefined;

/** One RSA-2048 pair per process: the private half stays here for the card services' stand-ins. */
export function cardKey(): CardKey {
  if (!processKey) {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    processKey = {
      keyId: `sbx-${randomBytes(4).toString('hex')}`,
      publicKeyPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
      privateKey,
    };
  }
  return processKey;
}

export function cardKeyRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/v1/app/inquiries/crypto/public-key', async () => ({
    data: {
      keyId: ctx.cardKey.keyId,
      pem: ctx.cardKey.publicKeyPem,
      format: 'X.509',
      algorithm: 'RSA',
    },
  }));
}
