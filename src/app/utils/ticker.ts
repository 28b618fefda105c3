import { AppState, type NativeEventSubscription } from 'react-native';

/** Called with the whole seconds gone since this owner's last call (more than 1 after a pause). */
export type TickCallback = (elapsedSeconds: number) => void;

interface Owner {
  tick: TickCallback;
  /** Whole unix seconds of the last second handed to this owner. */
  last: number;
}

const PERIOD_MS = 1000;
const owners = new Map<string, Owner>();
let interval: ReturnType<typeof setInterval> | null = null;
let resume: NativeEventSubscription | null = null;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Hands each owner the seconds gone since its last call. Counts come from the
 * clock, not from the number of timer calls, so a phone that held the app in
 * the background (where timers sleep) catches up on its return.
 */
export function flushTicker(): void {
  const now = nowSeconds();
  for (const owner of Array.from(owners.values())) {
    const elapsed = now - owner.last;
    if (elapsed <= 0) continue;
    owner.last = now;
    try {
      owner.tick(elapsed);
    } catch {
      // One owner's failure must not stop the others' counts.
    }
  }
}

/**
 * The app's one second ticker. Each owner (the mining count, the code-resend
 * count) has its own callback: starting replaces only that owner's callback
 * and restarts its count from now, stopping stops only that owner.
 */
export function startTicker(owner: string, tick: TickCallback): void {
  owners.set(owner, { tick, last: nowSeconds() });
  if (!interval) interval = setInterval(flushTicker, PERIOD_MS);
  if (!resume) {
    resume = AppState.addEventListener('change', (state) => {
      if (state === 'active') flushTicker();
    });
  }
}

export function stopTicker(owner: string): void {
  owners.delete(owner);
  if (owners.size > 0) return;
  if (interval) clearInterval(interval);
  interval = null;
  resume?.remove();
  resume = null;
}

/** Whether an owner's count runs. */
export function isTicking(owner: string): boolean {
  return owners.has(owner);
}
