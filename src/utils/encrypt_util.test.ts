import {createCipheriv, createDecipheriv} from 'node:crypto';
import {SIMULATOR_DEV_LOGIN} from '../../config/build_config';
import {EncryptUtil, formEncode, md5Hex, signingText} from './encrypt_util';
import {addLogListener, setDevBuildForTest} from './log';

const hex = (h: string) => Uint8Array.from(Buffer.from(h, 'hex'));
const toHex = (b: Uint8Array) => Buffer.from(b).toString('hex');

// NIST SP 800-38A (2001), Appendix F.2.1 CBC-AES128.Encrypt.
const NIST_KEY = '2b7e151628aed2a6abf7158809cf4f3c';
const NIST_IV_TEXT = String.fromCharCode(...Array.from({length: 16}, (_, i) => i)); // 000102…0f
const NIST_BLOCKS: [string, string][] = [
  ['6bc1bee22e409f96e93d7e117393172a', '7649abac8119b246cee98e9b12e9197d'],
  ['ae2d8a571e03ac9c9eb76fac45af8e51', '5086cb9b507219ee95db113a917678b2'],
  ['30c81c46a35ce411e5fbc1191a0a52ef', '73bed6b8e3c1743b7116e69e22229516'],
  ['f69f2445df4f9b17ad2b417be66c3710', '3ff1caa1681fac09120eca307586e1a7'],
];

describe('EncryptUtil.encrypt', () => {
  const util = new EncryptUtil({...SIMULATOR_DEV_LOGIN, ivText: NIST_IV_TEXT});

  it.each([1, 2, 4])('matches the NIST vectors over %i block(s), then adds one PKCS7 block', n => {
    const plain = NIST_BLOCKS.slice(0, n).map(([p]) => p).join('');
    const expected = NIST_BLOCKS.slice(0, n).map(([, c]) => c).join('');
    const out = util.encrypt(hex(NIST_KEY), hex(plain));
    expect(out.length).toBe(16 * (n + 1));
    expect(toHex(out.subarray(0, 16 * n))).toBe(expected);
    // The padding block as OpenSSL computes it.
    const ref = createCipheriv('aes-128-cbc', hex(NIST_KEY), hex('000102030405060708090a0b0c0d0e0f'));
    expect(toHex(out)).toBe(Buffer.concat([ref.update(hex(plain)), ref.final()]).toString('hex'));
  });

  it('encrypts an 11-digit phone number into one block that OpenSSL decrypts again', () => {
    const key = Buffer.from(SIMULATOR_DEV_LOGIN.keyText, 'utf8');
    const out = new EncryptUtil(SIMULATOR_DEV_LOGIN).encrypt(key, Buffer.from('13912345678'));
    expect(out.length).toBe(16);
    const d = createDecipheriv('aes-128-cbc', key, Buffer.from(SIMULATOR_DEV_LOGIN.ivText, 'utf8'));
    expect(Buffer.concat([d.update(out), d.final()]).toString('utf8')).toBe('13912345678');
  });
});

describe('md5 and sign210', () => {
  // RFC 1321, Appendix A.5 (test suite).
  const RFC1321: [string, string][] = [
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ];

  it.each(RFC1321)('md5Hex(%j)', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  it.each(RFC1321.filter(([t]) => t.length >= 2))('sign210 appends the secret: %j split in two', (text, digest) => {
    const cut = Math.floor(text.length / 2);
    const util = new EncryptUtil({...SIMULATOR_DEV_LOGIN, signingSecret: text.slice(cut)});
    expect(util.sign210(text.slice(0, cut))).toBe(digest);
  });
});

describe('generateSignature', () => {
  it.each<[string, Record<string, string>, string]>([
    ['a space as "+"', {a: 'x y'}, 'a=x+y'],
    ['Base64 "+", "/", "=" percent-encoded', {loginName: 'ab+c/d=='}, 'loginName=ab%2Bc%2Fd%3D%3D'],
    ['non-ASCII as UTF-8 bytes', {name: '张三'}, 'name=%E5%BC%A0%E4%B8%89'],
    ['an empty value as its key alone', {a: '1', ticket: '', z: '2'}, 'a=1&ticket&z=2'],
    ['unreserved characters as they are', {k: 'A-z.0_9~'}, 'k=A-z.0_9~'],
    ['reserved characters encoded', {k: '&?#%*!'}, 'k=%26%3F%23%25%2A%21'],
    ['keys ascending by code unit, not by insertion', {time: '1', cipherPhone: 'true', Z: 'z', clientId: 'c'}, 'Z=z&cipherPhone=true&clientId=c&time=1'],
  ])('%s', (_what, params, text) => {
    expect(signingText(params)).toBe(text);
    const util = new EncryptUtil(SIMULATOR_DEV_LOGIN);
    expect(util.generateSignature(params)).toBe(md5Hex(text + SIMULATOR_DEV_LOGIN.signingSecret));
  });

  it('encodes a key like a value', () => {
    expect(formEncode('a b=c')).toBe('a+b%3Dc');
  });
});

describe('encryptBase64', () => {
  it('is the padded Base64 of the encrypted login phone, logged in development builds only', () => {
    const lines: string[] = [];
    const stop = addLogListener(r => lines.push(r.line));
    const util = new EncryptUtil(SIMULATOR_DEV_LOGIN);
    const c = createCipheriv(
      'aes-128-cbc',
      Buffer.from(SIMULATOR_DEV_LOGIN.keyText),
      Buffer.from(SIMULATOR_DEV_LOGIN.ivText),
    );
    const expected = Buffer.concat([c.update(SIMULATOR_DEV_LOGIN.loginPhone, 'utf8'), c.final()]).toString('base64');
    expect(util.encryptBase64()).toBe(expected);
    expect(expected).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(lines).toEqual([`quorvel_sprig:sign----------:${expected}`]);

    setDevBuildForTest(false);
    lines.length = 0;
    util.encryptBase64();
    util.sign210('x');
    expect(lines).toEqual([]);
    stop();
  });
});
