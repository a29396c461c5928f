/*
 * Checks sha256 against fixed digests of three texts and against Node's own createHash, which is
 * the reference both at chosen lengths and for random arrays. Results are compared as hexadecimal,
 * so toHex is exercised along with the hash.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { sha256, toHex } from './sha256';

const nodeDigest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('SHA-256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('of %j is the published digest', (text, digest) => {
    expect(toHex(sha256(utf8(text)))).toBe(digest);
  });

  // the padding changes shape where the length field no longer fits the last block
  it.each([1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000, 300_000])(
    'of %i bytes agrees with the platform',
    (length) => {
      // The low 8 bits of i * 31 + length make a repeatable input: 55 bytes begin 55, 86, 117.
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + length) & 0xff);
      expect(toHex(sha256(bytes))).toBe(nodeDigest(bytes));
    },
  );

  it('agrees with the platform on any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => toHex(sha256(bytes)) === nodeDigest(bytes)),
    );
  });

  it('leaves the message as it was', () => {
    const bytes = utf8('市长密码🏙');
    // The comparison needs a separate copy; a second reference to the same array would show any
    // change on both sides.
    const copy = bytes.slice();
    sha256(bytes);
    expect(bytes).toEqual(copy);
  });
});
