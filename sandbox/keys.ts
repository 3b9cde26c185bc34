import forge from 'node-forge';

/** A fresh RSA pair per sandbox start: nothing private is ever committed. */
export interface SandboxKeyPair {
  publicPem: string;
  privateKey: forge.pki.rsa.PrivateKey;
}

export function makeKeyPair(): SandboxKeyPair {
  // 1024-bit keys: the client cuts long texts into 115-byte chunks to fit one PKCS #1 v1.5 block.
  const pair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
  return { publicPem: forge.pki.publicKeyToPem(pair.publicKey), privateKey: pair.privateKey };
}

/** Decrypts one base64 PKCS #1 v1.5 block to text. Node's own crypto refuses this padding for decryption. */
export function decryptBlock(pair: SandboxKeyPair, base64: string): string {
  const bytes = pair.privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5');
  return forge.util.decodeUtf8(bytes);
}

export interface SandboxKeys {
  /** Encrypts passwords and withdrawals ("assets/key/rsa_public_key.pem"). */
  params: SandboxKeyPair;
  /** Encrypts the request signature ("assets/key/fl_rsa_public_key.pem"). */
  sign: SandboxKeyPair;
}

export function makeSandboxKeys(): SandboxKeys {
  return { params: makeKeyPair(), sign: makeKeyPair() };
}
