// Sign in with Apple (iOS). A random nonce goes with the request as its
// SHA-256; the raw nonce is handed back for the identity service's credential.
import { Platform } from 'react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';

export const appleSignInOffered = Platform.OS === 'ios';

export interface AppleAnswer {
  identityToken: string | null;
  /** The raw nonce whose digest Apple signed into the token. */
  nonce: string;
}

export async function appleSignIn(): Promise<AppleAnswer> {
  const bytes = Crypto.getRandomBytes(32);
  const nonce = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce);
  const answer = await AppleAuthentication.signInAsync({
    requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME, AppleAuthentication.AppleAuthenticationScope.EMAIL],
    nonce: hashed,
  });
  return { identityToken: answer.identityToken, nonce };
}
