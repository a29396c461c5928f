/**
 * Bytes for text codes: base64url, and deflate through the platform's compression streams. The
 * streams are asynchronous and missing on some older web views, so callers ask first.
 */

const CHUNK = 0x8000;

/** Bytes in an ordinary buffer, as the streams accept them. */
export type Bytes = Uint8Array<ArrayBuffer>;

export function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Throws on text outside the base64url alphabet. */
export function fromBase64Url(text: string): Bytes {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) throw new Error('not base64url');
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function canDeflate(): boolean {
  return typeof CompressionStream === 'function';
}

export function canInflate(): boolean {
  return typeof DecompressionStream === 'function';
}

/** Feeds the bytes through a transform and collects its output; throws past `limit` bytes out. */
async function through(
  bytes: Bytes,
  transform: CompressionStream | DecompressionStream,
  limit: number,
): Promise<Bytes> {
  const writer = transform.writable.getWriter();
  // Failures surface on the reading side; the writer's own promises are only silenced here.
  writer.write(bytes).catch(() => undefined);
  writer.close().catch(() => undefined);
  const reader = transform.readable.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw new Error('output too large');
    }
    parts.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export function deflate(bytes: Bytes): Promise<Bytes> {
  // eslint-disable-next-line compat/compat -- callers ask canDeflate() first
  return through(bytes, new CompressionStream('deflate'), Infinity);
}

/** Inflates at most `limit` bytes, so a tiny code cannot unpack into gigabytes. */
export function inflate(bytes: Bytes, limit: number): Promise<Bytes> {
  // eslint-disable-next-line compat/compat -- callers ask canInflate() first
  return through(bytes, new DecompressionStream('deflate'), limit);
}
