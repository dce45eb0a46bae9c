// Base64 of bytes: the host bridge carries no byte type, so images travel as Base64 text.

const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In chunks: a whole poster in one call would overflow the argument limit. `apply` takes the
  // typed array as it is; spreading it goes through its iterator, several times slower.
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return btoa(binary);
}
