// Jest form of Sign in with Apple: answers what the test scripted.
export interface AppleAnswer {
  identityToken: string | null;
  nonce: string;
}
export const appleFake = {
  offered: true,
  answer: { identityToken: 'apple-token', nonce: 'raw-nonce' } as AppleAnswer | Error,
  reset() {
    this.offered = true;
    this.answer = { identityToken: 'apple-token', nonce: 'raw-nonce' };
  },
};
export const appleSignInOffered = true;
export async function appleSignIn(): Promise<AppleAnswer> {
  if (appleFake.answer instanceof Error) throw appleFake.answer;
  return appleFake.answer;
}
