import { bench, describe } from 'vitest';
import { makeKeyPair } from '../sandbox/keys';
import { EncryptTools } from '../src/core/tools/encrypt_tools';

// The sign key as the app holds it: the PEM text of a 1024-bit gateway key, the same text on each request.
const signKey = makeKeyPair().publicPem;

describe('request "sign" header', () => {
  bench('RSA-encrypt the epoch milliseconds, base64', () => {
    EncryptTools.rsaEncrypt(String(Date.now()), signKey);
  });
});
