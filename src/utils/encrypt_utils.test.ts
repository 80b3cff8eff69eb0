/*
 * Tests `rsaEncode` by decrypting its result with the private key of a pair generated for this
 * run. It also covers the random padding, unreadable keys and the longest text that one block can
 * hold.
 */
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { EncryptHelper } from './encrypt_utils';

// One key pair for the file: the server hands out the Base64 body of its SPKI public key on one line.
const pair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
/**
 * `rsaEncode` adds the PEM header and footer itself, so they are removed here together with the
 * line breaks.
 */
const publicKeyText = forge.pki
  .publicKeyToPem(pair.publicKey)
  .replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '')
  .replace(/\s+/g, '');

/**
 * Undoes the encryption in reverse order: Base64, then RSA, then UTF-8.
 */
function decrypt(base64: string): string {
  return forge.util.decodeUtf8(pair.privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

describe('EncryptHelper.rsaEncode', () => {
  it.each([['abc123'], ['密碼Pässwörd'], ['emoji 🔑🚀 outside the BMP']])('round-trips %s through the private key', async (password) => {
    const cipher = await EncryptHelper.rsaEncode(password, publicKeyText);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // The ciphertext is as long as the key's modulus, 1024 / 8 = 128 bytes, however short the
    // password is.
    expect(forge.util.decode64(cipher)).toHaveLength(128);
    expect(decrypt(cipher)).toBe(password);
  });

  it('pads at random: the same password encrypts differently each time', async () => {
    const [a, b] = await Promise.all([EncryptHelper.rsaEncode('same', publicKeyText), EncryptHelper.rsaEncode('same', publicKeyText)]);
    expect(a).not.toBe(b);
    expect(decrypt(a)).toBe('same');
    expect(decrypt(b)).toBe('same');
  });

  // The limit counts bytes, not characters: 59 times "é" is 118 bytes, one more than the 117 that
  // fit.
  it.each([
    ['a key text that is not Base64', 'not a key!', 'x'],
    ['a truncated key', publicKeyText.slice(0, 40), 'x'],
    // 1024-bit key: 128 bytes minus 11 of padding leaves 117; "é" is two bytes in UTF-8.
    ['a text longer than one block', publicKeyText, 'é'.repeat(59)],
  ])('rejects %s', async (_case, key, text) => {
    await expect(EncryptHelper.rsaEncode(text, key)).rejects.toThrow();
  });

  it('takes a text of exactly one block', async () => {
    const text = 'a'.repeat(117);
    expect(decrypt(await EncryptHelper.rsaEncode(text, publicKeyText))).toBe(text);
  });
});
