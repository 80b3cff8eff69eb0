/** What the member is told when a password could not be encrypted; nothing is sent then. */
export const ENCRYPT_FAILED = '加密失敗';

export const EncryptHelper = {
  /**
   * Encrypts `text` (as UTF-8) with RSA PKCS#1 v1.5 under the server's public key (the Base64
   * body of an X.509 SubjectPublicKeyInfo) and gives the ciphertext in Base64. Rejects when the
   * key cannot be read or the text is too long for one block of the key.
   */
  async rsaEncode(text: string, publicKey: string): Promise<string> {
    // The cipher library is large and only the account screens need it.
    const { default: forge } = await import('node-forge');
    const pem = `-----BEGIN PUBLIC KEY-----\n${publicKey}\n-----END PUBLIC KEY-----`;
    const key = forge.pki.publicKeyFromPem(pem) as import('node-forge').pki.rsa.PublicKey;
    if (typeof key.encrypt !== 'function') throw new Error('not an RSA public key');
    const cipher = key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
    return forge.util.encode64(cipher);
  },
};
