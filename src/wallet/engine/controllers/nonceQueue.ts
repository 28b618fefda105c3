// One queue per account and chain for the step of a send that takes the next
// nonce and hands the signed transaction to the node. Two sends from one
// account at once (the wallet's own, a connected application's, a page's)
// would otherwise read the same pending nonce and the second would fail.
// The queue covers only that step: never an approval waiting for the user,
// never the wait until the transaction is mined.

const tails = new Map<string, Promise<unknown>>();

const keyOf = (address: string, chainId: number | string | bigint) => `${String(chainId)}:${address.toLowerCase()}`;

/**
 * Runs `task` once the tasks queued before it for the same account and chain
 * have ended, whether they succeeded or failed; a failure of `task` is its
 * caller's and frees the queue all the same.
 */
export function inNonceQueue<T>(address: string, chainId: number | string | bigint, task: () => Promise<T>): Promise<T> {
  const key = keyOf(address, chainId);
  const before = tails.get(key) ?? Promise.resolve();
  const run = before.then(task, task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}

/** True when the requester set the nonce itself: such a send takes no place in the queue. */
export const hasOwnNonce = (nonce: unknown): boolean => nonce !== undefined && nonce !== null && nonce !== '';
