/** How long a copied secret (recovery phrase, private key, 2FA secret) may stay on the clipboard. */
export const SECRET_CLIPBOARD_MS = 60_000;

/** What the secret copier needs of a clipboard. */
export interface ClipboardPort {
  setText: (text: string) => Promise<boolean>;
  getText: () => Promise<string>;
  /**
   * Whether the clipboard can be read without the system asking the user
   * (iOS asks on every read of text that another app put there).
   */
  canReadQuietly: () => Promise<boolean>;
}

/**
 * Copying on top of a clipboard: `copySecret` takes the secret off again
 * after `clearAfterMs`. Where the clipboard can be read quietly it is cleared
 * only when it does not plainly hold something else (a text the user copied
 * since, in another app); where it cannot, it is cleared regardless. A later
 * copy of this app replaces the secret, so it drops the pending clear.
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

  return {
    /** Puts a text on the clipboard; false when refused. */
    async setText(text: string): Promise<boolean> {
      dropPending();
      return port.setText(text);
    },
    /** Puts a secret on the clipboard and takes it off after the set time; false when refused. */
    async copySecret(secret: string): Promise<boolean> {
      dropPending();
      const copied = await port.setText(secret);
      if (copied && secret) {
        pending = setTimeout(() => {
          pending = undefined;
          void clearIfStillHeld(secret);
        }, clearAfterMs);
      }
      return copied;
    },
    /** Forgets a pending clear (tests end with it). */
    dropPending,
  };
}
