// The identity service (sign-in with an Apple credential or a phone number,
// the signed-in user and its ID token) over the phone's firebase auth module.
import { getApp } from '@react-native-firebase/app';
import {
  AppleAuthProvider,
  getAuth,
  getIdToken,
  onAuthStateChanged,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
} from '@react-native-firebase/auth';

export interface IdentityUser {
  uid: string;
}

/** The handle that confirms an SMS code; fails with `code` "auth/invalid-verification-code" for a wrong one. */
export interface PhoneConfirmation {
  confirm(code: string): Promise<unknown>;
}

export const identityAvailable = true;

const auth = () => getAuth(getApp());

export function currentIdentityUser(): IdentityUser | null {
  return auth().currentUser;
}

export async function identitySignOut(): Promise<void> {
  await signOut(auth());
}

export async function identitySignInWithApple(identityToken: string, nonce: string): Promise<IdentityUser> {
  const credential = AppleAuthProvider.credential(identityToken, nonce);
  const result = await signInWithCredential(auth(), credential);
  return result.user;
}

export async function identitySignInWithPhone(phoneNumber: string): Promise<PhoneConfirmation> {
  const confirmation = await signInWithPhoneNumber(auth(), phoneNumber);
  return { confirm: (code) => confirmation.confirm(code) };
}

export function onIdentityUserChanged(listener: (user: IdentityUser | null) => void): () => void {
  return onAuthStateChanged(auth(), (user) => listener(user));
}

/** The signed-in user's ID token, '' without one. */
export async function identityIdToken(): Promise<string> {
  const user = auth().currentUser;
  return user ? await getIdToken(user) : '';
}
