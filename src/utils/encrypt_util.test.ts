/*
 * Checks the login encryption and request signing of EncryptUtil from the bottom up: raw block
 * encryption, the MD5 helpers, the text that gets signed, then the Base64 form of the encrypted
 * phone. Expected values come from published vectors or from Node's crypto given the same key and
 * IV. The login settings are passed to the constructor, so a test can replace one field and keep
 * the rest.
 */
import {createCipheriv, createDecipheriv} from 'node:crypto';
import {SIMULATOR_DEV_LOGIN} from '../../config/build_config';
import {EncryptUtil, formEncode, md5Hex, signingText} from './encrypt_util';
import {addLogListener, setDevBuildForTest} from './log';
import {NIST_CBC_AES128, RFC1321_MD5 as RFC1321} from '../../test/crypto_vectors';

const hex = (h: string) => Uint8Array.from(Buffer.from(h, 'hex'));
const toHex = (b: Uint8Array) => Buffer.from(b).toString('hex');

// NIST SP 800-38A (2001), Appendix F.2.1 CBC-AES128.Encrypt.
const {key: NIST_KEY, blocks: NIST_BLOCKS} = NIST_CBC_AES128;
/**
 * The setting holds the IV as text. Codes 0 to 15 are each a single byte in UTF-8, so this string
 * stands for the 16 bytes 00 to 0f.
 */
const NIST_IV_TEXT = String.fromCharCode(...Array.from({length: 16}, (_, i) => i)); // 000102…0f

describe('EncryptUtil.encrypt', () => {
  const util = new EncryptUtil({...SIMULATOR_DEV_LOGIN, ivText: NIST_IV_TEXT});

  it.each([1, 2, 4])('matches the NIST vectors over %i block(s), then adds one PKCS7 block', n => {
    const plain = NIST_BLOCKS.slice(0, n).map(([p]) => p).join('');
    const expected = NIST_BLOCKS.slice(0, n).map(([, c]) => c).join('');
    const out = util.encrypt(hex(NIST_KEY), hex(plain));
    // The input is n full blocks, so the padding takes a block of its own: n = 1 gives 32 bytes.
    expect(out.length).toBe(16 * (n + 1));
    expect(toHex(out.subarray(0, 16 * n))).toBe(expected);
    // The padding block as OpenSSL computes it.
    const ref = createCipheriv('aes-128-cbc', hex(NIST_KEY), hex(NIST_CBC_AES128.iv));
    expect(toHex(out)).toBe(Buffer.concat([ref.update(hex(plain)), ref.final()]).toString('hex'));
  });

  it('encrypts an 11-digit phone number into one block that OpenSSL decrypts again', () => {
    const key = Buffer.from(SIMULATOR_DEV_LOGIN.keyText, 'utf8');
    const out = new EncryptUtil(SIMULATOR_DEV_LOGIN).encrypt(key, Buffer.from('13912345678'));
    // 11 digits and 5 bytes of padding fill exactly one block.
    expect(out.length).toBe(16);
    const d = createDecipheriv('aes-128-cbc', key, Buffer.from(SIMULATOR_DEV_LOGIN.ivText, 'utf8'));
    // final() checks and strips the padding, and throws if it is malformed.
    expect(Buffer.concat([d.update(out), d.final()]).toString('utf8')).toBe('13912345678');
  });
});

describe('md5 and sign210', () => {

  it.each(RFC1321)('md5Hex(%j)', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  // Texts shorter than two characters are left out so that both halves hold something. For 'abc'
  // the cut is 1: signing 'a' with the secret 'bc' must give the MD5 of 'abc'.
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
    // Sorting is by code unit, so 'Z' (0x5a) comes before 'c' (0x63), and cipherPhone before
    // clientId because 'i' is below 'l'.
    expect(signingText(params)).toBe(text);
    const util = new EncryptUtil(SIMULATOR_DEV_LOGIN);
    // The signature is the MD5 of the signing text with the secret joined on directly, with no
    // separator.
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
    // 16 encrypted bytes are five groups of three and one byte over: 20 characters, then 2 more
    // and '=='.
    expect(expected).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(lines).toEqual([`quorvel_sprig:sign----------:${expected}`]);

    // From here the build counts as a release one, and neither encryptBase64 nor sign210 may log a
    // line.
    setDevBuildForTest(false);
    // Emptied in place, because the listener keeps pushing to this same array.
    lines.length = 0;
    util.encryptBase64();
    util.sign210('x');
    expect(lines).toEqual([]);
    stop();
  });
});
