// What an account deletion has done so far. The community account goes
// first (the community API signs in with the main session, which the main
// deletion ends); when the main API then refuses, the community account is
// gone and a retry must ask the main API only.

const communityDeleted = new Set<string>();

export function rememberCommunityDeletion(userName: string): void {
  communityDeleted.add(userName);
}

export function communityDeletedFor(userName: string): boolean {
  return communityDeleted.has(userName);
}

export function forgetCommunityDeletion(userName: string): void {
  communityDeleted.delete(userName);
}

/** No answer came: no network, or the request timed out. */
export function isNetworkFailure(error: unknown): boolean {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return status === 'FETCH_ERROR' || status === 'TIMEOUT_ERROR';
}
