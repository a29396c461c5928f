/**
 * SHA-256 for the save code's checksum and for password digests where the platform has no Web Crypto
 * (a page served over plain http from a network address has none). The one door to the library, so
 * every caller gets the same digest and the same hexadecimal.
 */
export { sha256 } from '@noble/hashes/sha2.js';
export { bytesToHex as toHex } from '@noble/hashes/utils.js';
