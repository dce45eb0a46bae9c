/*
 * Compares the hand-written byte functions with published vectors and with Node's own crypto and
 * Buffer run on the same input. Fixed lengths aim at the block boundaries, and fast-check adds
 * random keys, IVs and data. Most results are compared as hex text made by bytesToHex, so a fault
 * there would show up in the digest and cipher tests too.
 */
import {createCipheriv, createDecipheriv, createHash} from 'node:crypto';
import fc from 'fast-check';
import {NIST_CBC_AES128, RFC1321_MD5} from '../../test/crypto_vectors';
import {aes128CbcEncrypt, bytesToHex, md5, utf8ToBytes} from './crypto_bytes';

const hex = (h: string) => Uint8Array.from(Buffer.from(h, 'hex'));
/**
 * One byte per character, which for ASCII text equals UTF-8 and keeps the MD5 vectors independent
 * of utf8ToBytes.
 */
const ascii = (t: string) => Uint8Array.from(Buffer.from(t, 'latin1'));

describe('md5', () => {
  it.each(RFC1321_MD5)('RFC 1321: MD5 (%j)', (text, digest) => {
    expect(bytesToHex(md5(ascii(text)))).toBe(digest);
  });

  // Where the length field and the 0x80 byte fall into one block, straddle two, or fill one exactly.
  it.each([55, 56, 57, 63, 64, 65, 119, 120, 128, 1000])('agrees with OpenSSL at %i bytes', n => {
    // The lengths sit on both sides of a change in block count: 55 bytes give ((55 + 8) >> 6) + 1
    // = 1 block and 56 give 2; 119 give 2 and 120 give 3.
    const data = Uint8Array.from({length: n}, (_, i) => (i * 37 + 11) % 256);
    expect(bytesToHex(md5(data))).toBe(createHash('md5').update(data).digest('hex'));
  });

  it('agrees with OpenSSL on any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({maxLength: 300}), data => {
        expect(bytesToHex(md5(data))).toBe(createHash('md5').update(data).digest('hex'));
      }),
    );
  });
});

describe('aes128CbcEncrypt', () => {
  // NIST SP 800-38A (2001), Appendix F.2.1 CBC-AES128.Encrypt: four chained blocks.
  const key = hex(NIST_CBC_AES128.key);
  const iv = hex(NIST_CBC_AES128.iv);
  const plain = NIST_CBC_AES128.blocks.map(([p]) => p).join('');
  const cipher = NIST_CBC_AES128.blocks.map(([, c]) => c).join('');

  /** The last block decrypted without stripping its padding. */
  const rawLastBlock = (out: Uint8Array) => {
    const d = createDecipheriv('aes-128-cbc', key, iv).setAutoPadding(false);
    // In CBC a block needs the cipher block before it, so the whole output is decrypted and the
    // last 16 bytes are cut out.
    return Uint8Array.from(Buffer.concat([d.update(out), d.final()])).subarray(out.length - 16);
  };

  it('gives the NIST cipher text for the four blocks, then one whole block of padding', () => {
    const out = aes128CbcEncrypt(key, iv, hex(plain));
    // 64 bytes of data fill their last block, so 16 - (64 % 16) = 16 bytes of padding follow: 64 +
    // 16 = 80.
    expect(out.length).toBe(80);
    expect(bytesToHex(out.subarray(0, 64))).toBe(cipher);
    expect(Array.from(rawLastBlock(out))).toEqual(new Array(16).fill(16));
  });

  it.each<[string, number, number[]]>([
    ['11 bytes (a phone number): 5 bytes of padding', 11, new Array(5).fill(5)],
    ['5 bytes: 11 bytes of padding', 5, new Array(11).fill(11)],
    ['15 bytes: one byte of padding', 15, [1]],
    ['no bytes: a whole block of padding', 0, new Array(16).fill(16)],
  ])('pads %s', (_what, n, padding) => {
    const data = hex(plain).subarray(0, n);
    const out = aes128CbcEncrypt(key, iv, data);
    expect(out.length).toBe(16);
    const last = rawLastBlock(out);
    expect(Array.from(last.subarray(0, n))).toEqual(Array.from(data));
    expect(Array.from(last.subarray(n))).toEqual(padding);
  });

  it('agrees with OpenSSL on any key, IV and data, and leaves its inputs alone', () => {
    const block = fc.uint8Array({minLength: 16, maxLength: 16});
    fc.assert(
      fc.property(block, block, fc.uint8Array({maxLength: 70}), (k, v, data) => {
        // Copied before the call, because aes128CbcEncrypt works in place on its own output
        // buffer; writing through to the key, IV or data would show against these copies.
        const copies = [k, v, data].map(a => Array.from(a));
        const c = createCipheriv('aes-128-cbc', k, v);
        const expected = Buffer.concat([c.update(data), c.final()]).toString('hex');
        expect(bytesToHex(aes128CbcEncrypt(k, v, data))).toBe(expected);
        expect([k, v, data].map(a => Array.from(a))).toEqual(copies);
      }),
    );
  });

  it.each<[string, number, number, RegExp]>([
    ['a 24-byte key', 24, 16, /16-byte key, got 24 bytes/],
    ['an empty key', 0, 16, /16-byte key, got 0 bytes/],
    ['a 15-byte IV', 16, 15, /16-byte IV, got 15 bytes/],
  ])('refuses %s', (_what, keyLength, ivLength, message) => {
    // Each row has one wrong length, so the message tells which check refused it. A 24-byte key is
    // valid for AES-192 but not here.
    expect(() => aes128CbcEncrypt(new Uint8Array(keyLength), new Uint8Array(ivLength), ascii('x'))).toThrow(message);
  });
});

describe('utf8ToBytes and bytesToHex', () => {
  it.each<[string, string]>([
    ['ASCII', 'Login 13912345678'],
    ['two-byte', 'é ß ñ'],
    ['three-byte', '张三 ￿'],
    ['a surrogate pair', 'a😀b𐍈'],
    ['a lone high surrogate at the end', 'x\ud83d'],
    ['a lone low surrogate', '\ude00y'],
    ['a high surrogate before a non-surrogate', '\ud83dz'],
  ])('%s: the same bytes as Node', (_what, text) => {
    // A lone surrogate becomes U+FFFD, bytes ef bf bd, on both sides. At the end of the text
    // charCodeAt gives NaN, which fails the pair test; before 'z' the index does not skip ahead,
    // so 'z' is still written.
    expect(bytesToHex(utf8ToBytes(text))).toBe(Buffer.from(text, 'utf8').toString('hex'));
  });

  it('writes every byte as two lower-case digits', () => {
    // Covers the values below 16, which need a leading zero: 10 must give 0a.
    const all = Uint8Array.from({length: 256}, (_, i) => i);
    expect(bytesToHex(all)).toBe(Buffer.from(all).toString('hex'));
  });
});
