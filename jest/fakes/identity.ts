// Jest form of the identity service: a scripted user and phone sign-in.
export interface IdentityUser {
  uid: string;
}
export interface PhoneConfirmation {
  confirm(code: string): Promise<unknown>;
}

export const identityAvailable = true;

type Listener = (user: IdentityUser | null) => void;
const listeners = new Set<Listener>();

export const identityFake = {
  user: null as IdentityUser | null,
  idToken: 'fake-id-token',
  signOuts: 0,
  phoneNumbers: [] as string[],
  /** For each code confirmed: the 0-based number of the send whose handle confirmed it. */
  confirmedSends: [] as number[],
  /** Set to make the next phone sign-in fail. */
  failSend: false,
  /** The code the confirmation accepts. */
  goodCode: '123456',
  appleCredentials: [] as { identityToken: string; nonce: string }[],
  reset() {
    this.user = null;
    this.idToken = 'fake-id-token';
    this.signOuts = 0;
    this.phoneNumbers = [];
    this.confirmedSends = [];
    this.failSend = false;
    this.goodCode = '123456';
    this.appleCredentials = [];
    listeners.clear();
  },
  /** Reports a signed-in user to every subscriber. */
  emit(user: IdentityUser | null) {
    this.user = user;
    for (const l of Array.from(listeners)) l(user);
  },
};

export function currentIdentityUser() {
  return identityFake.user;
}
export async function identitySignOut() {
  identityFake.signOuts += 1;
  identityFake.user = null;
}
export async function identitySignInWithApple(identityToken: string, nonce: string) {
  identityFake.appleCredentials.push({ identityToken, nonce });
  identityFake.user = { uid: 'apple-user' };
  return identityFake.user;
}
export async function identitySignInWithPhone(phoneNumber: string): Promise<PhoneConfirmation> {
  const send = identityFake.phoneNumbers.push(phoneNumber) - 1;
  if (identityFake.failSend) throw Object.assign(new Error('quota'), { code: 'auth/too-many-requests' });
  return {
    confirm: async (code: string) => {
      identityFake.confirmedSends.push(send);
      if (code !== identityFake.goodCode) throw Object.assign(new Error('bad code'), { code: 'auth/invalid-verification-code' });
      identityFake.emit({ uid: 'phone-user' });
    },
  };
}
export function onIdentityUserChanged(listener: Listener) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
export async function identityIdToken() {
  return identityFake.user ? identityFake.idToken : '';
}
