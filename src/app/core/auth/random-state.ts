/** A fresh random text for one sign-in (`state`, `nonce`): 128 random bits as hex. */
export function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
