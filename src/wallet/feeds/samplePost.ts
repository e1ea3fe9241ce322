import { LOGO } from '@/core/config';

/**
 * The one post the feed shows until it is served. Its pictures ship with the app: a placeholder
 * should not fetch from a third-party host.
 */
export const SAMPLE_POST = {
  content:
    'Send money across Afghanistan in seconds with your Velmora wallet. Pay at shops by QR, top up any number and follow every transaction from your phone.\n\nVisit a Velmora agent near you to cash in, and invite your family to join the network.',
  images: [require('../../../assets/images/feeds/sample-post.png')],
  author: { name: 'Velmora', logo: LOGO, address: 'Kabul, Afghanistan' },
} as const;

/** The one person the likes line names. */
export const SAMPLE_LIKER = 'Mariam Sultani';
export const SAMPLE_LIKES = 10;
