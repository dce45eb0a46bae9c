// PNG bytes from the Base64 text a capture gives.

type FromBase64 = (text: string) => Uint8Array;

// Where the engine has it (newer browsers), the native decoder: a poster's PNG is half a megabyte,
// which the loop below takes a few milliseconds over.
const native = (Uint8Array as unknown as {fromBase64?: FromBase64}).fromBase64?.bind(Uint8Array);

export function base64ToBytes(text: string): Uint8Array {
  if (native != null) {
    return native(text);
  }
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}
