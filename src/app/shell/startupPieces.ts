import { recordError } from '@/platform/crash';

// Start-up work that follows the first real screen (the link manager,
// WalletConnect, the chain providers, the first requests) runs here one piece
// per turn of the script thread, in the order it was queued: between two
// pieces the thread is free, so a tap that comes in meanwhile (a digit of the
// unlock keypad, the intro's Next) is answered before the next piece runs,
// not after all of them. The same on phones and in the browser.

type Piece = () => unknown;

const queue: Piece[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

function runNext(): void {
  timer = undefined;
  const piece = queue.shift();
  if (!piece) return;
  try {
    piece();
  } catch (error) {
    // One failing piece does not hold back the ones after it.
    recordError(error, 'startup piece');
  }
  schedule();
}

function schedule(): void {
  if (timer === undefined && queue.length > 0) timer = setTimeout(runNext, 0);
}

/**
 * Queues `pieces` to run one per turn after those queued before. A piece
 * that starts something asynchronous runs only its synchronous part in its
 * turn; the next piece does not wait for the rest. Gives a function that
 * drops the pieces of this call that have not run yet.
 */
export function runInPieces(pieces: readonly Piece[]): () => void {
  const mine = pieces.map((piece) => () => piece());
  queue.push(...mine);
  schedule();
  return () => {
    for (const piece of mine) {
      const at = queue.indexOf(piece);
      if (at >= 0) queue.splice(at, 1);
    }
  };
}
