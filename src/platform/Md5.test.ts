/*
 * Checks Md5.hex against published digests and, for text beyond ASCII, against Node's own MD5 fed
 * with one byte per character.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Md5 } from './Md5';

/**
 * Keeps the low byte of each char: 猫 is U+732B and becomes 0x2b. Array.from walks code points
 * while Md5.hex walks UTF-16 units, so inputs must stay free of surrogate pairs for the two to
 * agree.
 */
function reference(text: string): string {
  const bytes = Buffer.from(Array.from(text, (c) => c.charCodeAt(0) & 0xff));
  return createHash('md5').update(bytes).digest('hex');
}

describe('Md5.hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ])('matches the RFC 1321 vector for %j', (input, digest) => {
    expect(Md5.hex(input)).toBe(digest);
  });

  it.each(['猫咪', 'é', '小猫https://a.b/c.png', 'ÿ\u0100\u01ff', '\u9c7c鱼'])(
    'hashes %j as the low byte of each char, not as UTF-8',
    (input) => {
      expect(Md5.hex(input)).toBe(reference(input));
      // Holds only for inputs with a non-ASCII char; é is the byte e9 here but c3 a9 in UTF-8. For
      // plain ASCII both digests are equal.
      expect(Md5.hex(input)).not.toBe(createHash('md5').update(input, 'utf8').digest('hex'));
    },
  );
});
