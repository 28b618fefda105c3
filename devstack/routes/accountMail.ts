import { randomInt } from 'node:crypto';
import type { RouteModule } from './types';

// The stand-in's mailbox: every sign-up, code resend and password reset of
// the main-API stand-in "mails" a new random 6-digit code; only the latest
// code of an address is valid. Tests and the browser flows read it at
//   GET /__devstack/main-api/mailbox?email=ADDRESS
// which answers {email, code} (code null when nothing was mailed).

export const MAILBOX_PATH = '/__devstack/main-api/mailbox';

export class Mailbox {
  private codes = new Map<string, string>();

  /** Mails a new code to the address and gives it. */
  send(email: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(email, code);
    return code;
  }

  latest(email: string): string | null {
    return this.codes.get(email) ?? null;
  }

  /** True for the address's latest code, which is then used up. */
  take(email: string, code: string): boolean {
    const latest = this.codes.get(email);
    if (!latest || latest !== code) return false;
    this.codes.delete(email);
    return true;
  }

  clear(): void {
    this.codes.clear();
  }
}

export function mailboxRoutes(mailbox: Mailbox): RouteModule {
  return {
    name: 'mainApiMailbox',
    routes: [
      {
        method: 'GET',
        path: MAILBOX_PATH,
        handler: (req) => {
          const email = (req.query.get('email') ?? '').trim().toLowerCase();
          return { body: { email, code: mailbox.latest(email) } };
        },
      },
    ],
  };
}
