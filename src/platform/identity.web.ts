// Browser preview: the identity service is not part of the web build. Nobody
// is ever signed in, and the sign-in operations fail, so the screens take
// their failure paths (the phone sign-in reports that no code was sent).
export interface IdentityUser {
  uid: string;
}
export interface PhoneConfirmation {
  confirm(code: string): Promise<unknown>;
}

export const identityAvailable = false;

export class IdentityUnavailableError extends Error {
  readonly code = 'auth/unavailable';
  constructor() {
    super('The identity service is not available in the browser');
  }
}

export function currentIdentityUser(): IdentityUser | null {
  return null;
}
export async function identitySignOut(): Promise<void> {}
export async function identitySignInWithApple(_identityToken: string, _nonce: string): Promise<IdentityUser> {
  throw new IdentityUnavailableError();
}
export async function identitySignInWithPhone(_phoneNumber: string): Promise<PhoneConfirmation> {
  throw new IdentityUnavailableError();
}
export function onIdentityUserChanged(_listener: (user: IdentityUser | null) => void): () => void {
  return () => {};
}
export async function identityIdToken(): Promise<string> {
  return '';
}
