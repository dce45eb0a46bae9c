// Published test vectors for the login's digest and cipher, shared by their tests.

/** RFC 1321, Appendix A.5 (test suite): message text and its MD5 in hex. */
export const RFC1321_MD5: [string, string][] = [
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['a', '0cc175b9c0f1b6a831c399e269772661'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
  ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
  ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
];

/** NIST SP 800-38A (2001), Appendix F.2.1 CBC-AES128.Encrypt, in hex: four chained blocks. */
export const NIST_CBC_AES128 = {
  key: '2b7e151628aed2a6abf7158809cf4f3c',
  iv: '000102030405060708090a0b0c0d0e0f',
  blocks: [
    ['6bc1bee22e409f96e93d7e117393172a', '7649abac8119b246cee98e9b12e9197d'],
    ['ae2d8a571e03ac9c9eb76fac45af8e51', '5086cb9b507219ee95db113a917678b2'],
    ['30c81c46a35ce411e5fbc1191a0a52ef', '73bed6b8e3c1743b7116e69e22229516'],
    ['f69f2445df4f9b17ad2b417be66c3710', '3ff1caa1681fac09120eca307586e1a7'],
  ] as [string, string][],
};
