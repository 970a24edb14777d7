import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';

/** The service's key pair for the encrypted form fields, made anew at every start. */
export interface FieldKeys {
  /** Base64 of the DER SubjectPublicKeyInfo, as "/rsa/publicKey" hands it out. */
  publicKeyBase64: string;
  decryptField(cipherBase64: string): string;
}

export function makeFieldKeys(): FieldKeys {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  // Node 20 refuses PKCS#1 v1.5 decryption, so the private side goes through forge.
  const key = forge.pki.privateKeyFromPem(privateKey);
  const blockBytes = Math.ceil(key.n.bitLength() / 8);
  return {
    publicKeyBase64: publicKey.toString('base64'),
    decryptField(cipherBase64) {
      const bytes = forge.util.decode64(cipherBase64);
      if (bytes.length % blockBytes !== 0) throw new Error('密文长度不正确');
      let plain = '';
      for (let at = 0; at < bytes.length; at += blockBytes) {
        plain += key.decrypt(bytes.slice(at, at + blockBytes), 'RSAES-PKCS1-V1_5');
      }
      return forge.util.decodeUtf8(plain);
    },
  };
}
