// Signing and encryption of the developer login, in the form the passport service verifies.

import type {DevLoginSettings} from '../../config/build_config';
import {bytesToBase64} from '../core/channel/base64';
import {aes128CbcEncrypt, bytesToHex, md5, utf8ToBytes} from './crypto_bytes';
import {logD} from './log';

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** URL query form-encoding: unreserved characters kept, space as "+", every other byte as %XX. */
export function formEncode(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') {
      out += '+';
    } else if (UNRESERVED.test(ch)) {
      out += ch;
    } else {
      for (const b of utf8ToBytes(ch)) {
        out += `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
      }
    }
  }
  return out;
}

/**
 * The order the passport service signs in: keys ascending by UTF-16 code unit (not the order the
 * parameters were put in).
 */
export function signingOrder(params: Readonly<Record<string, string>>): [string, string][] {
  return Object.entries(params).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The query text that is signed; an empty value is written as its key alone. */
export function signingText(params: Readonly<Record<string, string>>): string {
  return signingOrder(params)
    .map(([k, v]) => (v === '' ? formEncode(k) : `${formEncode(k)}=${formEncode(v)}`))
    .join('&');
}

export type EncryptSettings = Pick<DevLoginSettings, 'signingSecret' | 'keyText' | 'ivText' | 'loginPhone'>;

export class EncryptUtil {
  private readonly settings: EncryptSettings;

  constructor(settings: EncryptSettings) {
    this.settings = settings;
  }

  generateSignature(params: Readonly<Record<string, string>>): string {
    return this.sign210(signingText(params));
  }

  /** MD5 hex of the text with the signing secret appended. */
  sign210(text: string): string {
    const sign = md5Hex(text + this.settings.signingSecret);
    logD(`sign--:${sign}`);
    return sign;
  }

  /** The login name: the login phone number, AES-encrypted, in padded standard Base64. */
  encryptBase64(): string {
    const cipher = this.encrypt(utf8ToBytes(this.settings.keyText), utf8ToBytes(this.settings.loginPhone));
    const text = bytesToBase64(cipher);
    logD(`sign----------:${text}`);
    return text;
  }

  /** AES-128-CBC with PKCS7 padding and the configured IV. */
  encrypt(key: Uint8Array, data: Uint8Array): Uint8Array {
    return aes128CbcEncrypt(key, utf8ToBytes(this.settings.ivText), data);
  }
}
