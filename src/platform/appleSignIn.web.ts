// Browser preview: Sign in with Apple is an iOS feature; the button is not offered.
export const appleSignInOffered = false;

export interface AppleAnswer {
  identityToken: string | null;
  nonce: string;
}

export async function appleSignIn(): Promise<AppleAnswer> {
  throw new Error('Sign in with Apple is not available in the browser');
}
