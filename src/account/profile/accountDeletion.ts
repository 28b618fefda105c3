import { getItem, removeItem, setItem } from '@/platform/keyValueStore';

// What an account deletion has done so far. The community account goes
// first (the community API signs in with the main session, which the main
// deletion ends); when the main API then refuses, the community account is
// gone and a retry must ask the main API only, also after the app restarted.
// The memory is a record of its own in the key-value store (the user names
// whose community account is gone), apart from the saved app state, and is
// cleared when the deletion finishes. An install without it has nothing half done.

/** The key of the record. */
export const DELETION_RECORD_KEY = 'accountDeletion.communityDeleted';

/** The user names in the record; anything unreadable there counts as none. */
async function readNames(): Promise<string[]> {
  try {
    const parsed: unknown = JSON.parse((await getItem(DELETION_RECORD_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    return [];
  }
}

async function writeNames(names: string[]): Promise<void> {
  if (names.length) await setItem(DELETION_RECORD_KEY, JSON.stringify(names));
  else await removeItem(DELETION_RECORD_KEY);
}

/** Keeps that the community account of `userName` is gone (a failed write is no reason to stop the deletion). */
export async function rememberCommunityDeletion(userName: string): Promise<void> {
  try {
    const names = await readNames();
    if (!names.includes(userName)) await writeNames([...names, userName]);
  } catch {
    // Without the record a retry asks the community API again, which answers for an account already gone.
  }
}

export async function communityDeletedFor(userName: string): Promise<boolean> {
  return (await readNames()).includes(userName);
}

/** The deletion of `userName` finished: its memory goes. */
export async function forgetCommunityDeletion(userName: string): Promise<void> {
  try {
    const names = await readNames();
    if (names.includes(userName)) await writeNames(names.filter((n) => n !== userName));
  } catch {
    // A name left behind names an account that no longer exists.
  }
}

/** No answer came: no network, or the request timed out. */
export function isNetworkFailure(error: unknown): boolean {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return status === 'FETCH_ERROR' || status === 'TIMEOUT_ERROR';
}
