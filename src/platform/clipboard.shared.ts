import { sha256, toUtf8Bytes } from 'ethers';

/** How long a copied secret (recovery phrase, private key, 2FA secret) may stay on the clipboard. */
export const SECRET_CLIPBOARD_MS = 60_000;

/** What is kept of a copied secret so that a later start can still clear it: its digest and deadline, never the secret. */
export interface SecretRecord {
  digest: string;
  /** Milliseconds since 1970 after which the secret is to leave the clipboard. */
  deadline: number;
}

/** Where the record of the secret on the clipboard is kept (the secure store). */
export interface SecretRecordStore {
  save(record: SecretRecord): Promise<void>;
  load(): Promise<SecretRecord | undefined>;
  remove(): Promise<void>;
}

/** The SHA-256 digest of a text, as 0x-prefixed hex. */
export const digestOf = (text: string): string => sha256(toUtf8Bytes(text));

/** What the secret copier needs of a clipboard. */
export interface ClipboardPort {
  setText: (text: string) => Promise<boolean>;
  /** How a secret is put on the clipboard, where that differs from `setText` (marked sensitive). */
  setSecretText?: (text: string) => Promise<boolean>;
  getText: () => Promise<string>;
  /**
   * Whether the clipboard can be read without the system asking the user
   * (iOS asks on every read of text that another app put there).
   */
  canReadQuietly: () => Promise<boolean>;
  /** Keeps the pending clear across a restart; without it the clear lives only as long as the app. */
  record?: SecretRecordStore;
}

/**
 * Copying on top of a clipboard: `copySecret` takes the secret off again
 * after `clearAfterMs`. Where the clipboard can be read quietly it is cleared
 * only when it does not plainly hold something else (a text the user copied
 * since, in another app); where it cannot, it is cleared regardless. A later
 * copy of this app replaces the secret, so it drops the pending clear.
 *
 * A timer does not outlive the app, so the secret's digest and deadline are
 * kept in `port.record`: `clearLeftover` at the next start clears the
 * clipboard once the deadline has passed, and only where it can read the
 * clipboard without a prompt and finds the same secret there (the user's own
 * text is never taken, and a clipboard it cannot look at is left alone).
 */
export function makeClipboard(port: ClipboardPort, clearAfterMs = SECRET_CLIPBOARD_MS) {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const dropPending = () => {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  };

  async function clearIfStillHeld(secret: string): Promise<void> {
    try {
      if (await port.canReadQuietly()) {
        const now = await port.getText();
        // An empty read may also be a clipboard the app cannot see from the background.
        if (now && now !== secret) return;
      }
      await port.setText('');
    } catch {
      // Nothing more can be done about a clipboard that refuses.
    }
  }

  const forget = () => port.record?.remove().catch(() => {});

  async function clearIfDigestHeld(record: SecretRecord): Promise<void> {
    try {
      if (await port.canReadQuietly()) {
        const now = await port.getText();
        if (now && digestOf(now) === record.digest) await port.setText('');
      }
    } catch {
      // Nothing more can be done about a clipboard that refuses.
    }
    await forget();
  }

  return {
    /** Puts a text on the clipboard; false when refused. */
    async setText(text: string): Promise<boolean> {
      dropPending();
      void forget();
      return port.setText(text);
    },
    /** Puts a secret on the clipboard and takes it off after the set time; false when refused. */
    async copySecret(secret: string): Promise<boolean> {
      dropPending();
      const copied = await (port.setSecretText ?? port.setText)(secret);
      if (copied && secret) {
        pending = setTimeout(() => {
          pending = undefined;
          void clearIfStillHeld(secret).then(forget);
        }, clearAfterMs);
        await port.record?.save({ digest: digestOf(secret), deadline: Date.now() + clearAfterMs }).catch(() => {});
      }
      return copied;
    },
    /**
     * At start: the clear a secret copied before the app stopped still owes.
     * Past its deadline it is done now; before it, it waits for the deadline.
     */
    async clearLeftover(): Promise<void> {
      let record: SecretRecord | undefined;
      try {
        record = await port.record?.load();
      } catch {
        return;
      }
      if (!record || pending !== undefined) return;
      const left = record.deadline - Date.now();
      if (!(left > 0)) return clearIfDigestHeld(record);
      const held = record;
      pending = setTimeout(() => {
        pending = undefined;
        void clearIfDigestHeld(held);
      }, left);
    },
    /** Forgets a pending clear (tests end with it). */
    dropPending,
  };
}
