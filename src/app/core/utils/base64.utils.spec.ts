/*
 * Checks the encoder against fixed Base64 texts and that decoding restores the original, accents
 * and emoji included.
 */
import { Base64Utils } from './base64.utils';

describe('Base64Utils', () => {
  it.each([
    ['', ''],
    ['Très bien, continue !', 'VHLDqHMgYmllbiwgY29udGludWUgIQ=='],
    ['Élève absent 😀', 'w4lsw6h2ZSBhYnNlbnQg8J+YgA=='],
  ])('encodes %j over its UTF-8 bytes and decodes it back', (text, base64) => {
    expect(Base64Utils.encode(text)).toBe(base64);
    expect(Base64Utils.decode(base64)).toBe(text);
  });

  // The rows fail at different steps: `atob` throws on the first, the fatal `TextDecoder` on the
  // second.
  it.each([
    ['not Base64 at all', 'pas du base64 !'],
    ['Base64 of bytes that are not UTF-8', '/w=='],
  ])('gives back a text that is %s as it is', (_, text) => {
    expect(Base64Utils.decode(text)).toBe(text);
  });
});
