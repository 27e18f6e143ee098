/*
 * Checks the hand-written SHA-256 in two ways: against fixed digests of known messages, and
 * against the digest of Node's webcrypto for byte lengths around the block edges and for random
 * texts. The fixed digests do not depend on the platform, while the comparisons reach many more
 * inputs.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sha256Hex, sha256HexOfBytes } from './sha256';

/**
 * Without the padding a byte such as 0x0a would print as one digit and shorten the digest.
 */
const hex = (buffer: ArrayBuffer) =>
  Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');

async function platformDigest(text: string): Promise<string> {
  return hex(await webcrypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
}

/** A text of random code points, from one-byte letters to four-byte signs. */
function randomText(length: number): string {
  // One range for each UTF-8 length, from one to four bytes. None includes surrogates, so the
  // encoder has nothing to replace.
  const ranges: [number, number][] = [
    [0x20, 0x7e],
    [0x600, 0x6ff],
    [0x4e00, 0x9fff],
    [0x1f300, 0x1f6ff],
  ];
  let text = '';
  for (let i = 0; i < length; i++) {
    const [from, to] = ranges[Math.floor(Math.random() * ranges.length)] ?? [0x61, 0x61];
    // The + 1 makes the upper end of the range reachable, as Math.random stays below 1.
    text += String.fromCodePoint(from + Math.floor(Math.random() * (to - from + 1)));
  }
  return text;
}

describe('sha256Hex', () => {
  // One million is a multiple of 64, so the last row needs a further block for its padding alone.
  it.each([
    ['the empty text', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['"abc"', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'the 448-bit message',
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
    [
      'the 896-bit message',
      'abcdefghbcdefghicdefghijdefghijkefghijklfghijklmghijklmnhijklmnoijklmnopjklmnopqklmnopqrlmnopqrsmnopqrstnopqrstu',
      'cf5b16a778af8380036ce59e7b0492370b249b11e8f07a51afac45037afee9d1',
    ],
    [
      'one million "a"',
      'a'.repeat(1_000_000),
      'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0',
    ],
  ])('of %s is the published digest', (_, text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });

  // Lengths around the block edges: 55 bytes still fit the length in one block, 56 do not.
  it.each([0, 1, 55, 56, 57, 63, 64, 65, 119, 120, 127, 128, 1000])(
    'agrees with the platform digest for %i bytes',
    async (length) => {
      // The bytes run 7, 38, 69 and so on, wrapping at 256, so misplaced bytes change the digest.
      // With 9 bytes of padding at least, 119 bytes fill two blocks exactly and 120 need a third.
      const bytes = new Uint8Array(length).map((_, i) => (i * 31 + 7) & 0xff);
      const expected = hex(await webcrypto.subtle.digest('SHA-256', bytes));
      expect(sha256HexOfBytes(bytes)).toBe(expected);
    },
  );

  it('agrees with the platform digest over the UTF-8 bytes of 300 random texts', async () => {
    for (let i = 0; i < 300; i++) {
      const text = randomText(Math.floor(Math.random() * 200));
      // The text is random on each run, so it is passed as the failure message to make a mismatch
      // repeatable.
      expect(sha256Hex(text), JSON.stringify(text)).toBe(await platformDigest(text));
    }
  });

  // The digits are hashed as typed: Arabic-Indic ones take two UTF-8 bytes each, ASCII ones a
  // single byte, and sha256Hex does not convert between them.
  it('hashes Arabic-Indic digits differently from ASCII digits', () => {
    expect(sha256Hex('s:١٢٣٤')).not.toBe(sha256Hex('s:1234'));
    expect(sha256Hex('s:١٢٣٤')).toMatch(/^[0-9a-f]{64}$/);
  });
});
