// Base64 of bytes: the host bridge carries no byte type, so images travel as Base64 text.

const CHUNK = 0x8000;

type ToBase64 = (this: Uint8Array) => string;

// Where the engine has it (newer browsers), the native encoder: a poster's PNG is half a
// megabyte, which the loop below takes a few milliseconds over.
const native = (Uint8Array.prototype as unknown as {toBase64?: ToBase64}).toBase64;

export function bytesToBase64(bytes: Uint8Array): string {
  if (native != null) {
    return native.call(bytes);
  }
  let binary = '';
  // In chunks: a whole poster in one call would overflow the argument limit. `apply` takes the
  // typed array as it is; spreading it goes through its iterator, several times slower.
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return btoa(binary);
}
