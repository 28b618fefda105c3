import { fetchPlainText as fetchHere } from './plainText';

// In the browser a request costs the page's thread about a millisecond to
// start; a list that scrolls past hundreds of rows, each asking for its own
// picture, would spend its frames on them. The requests are made by a worker
// instead, which sends the answers back together, at most one message a frame.

/** The worker's own code: `[id, address]` asks, `[id, null]` aborts; answers are `[id, text | null]` pairs, null for a failure. */
export const WORKER_SOURCE = `
const running = new Map();
let answers = [];
let timer = 0;
function answer(id, text) {
  if (!running.delete(id)) return;
  answers.push([id, text]);
  if (!timer) timer = setTimeout(() => { timer = 0; postMessage(answers); answers = []; }, 16);
}
onmessage = (event) => {
  const [id, address] = event.data;
  if (address === null) { running.get(id)?.abort(); running.delete(id); return; }
  const controller = new AbortController();
  running.set(id, controller);
  fetch(address, { signal: controller.signal })
    .then((res) => (res.ok ? res.text() : ''))
    .then((text) => answer(id, text), () => answer(id, null));
};
`;

interface Waiting {
  address: string;
  signal: AbortSignal;
  resolve: (text: string) => void;
  reject: (error: Error) => void;
}

const waiting = new Map<number, Waiting>();
let lastId = 0;
let worker: Worker | null | undefined;

const failed = () => new Error('The request failed');

/** Hands the waiting requests to the page itself (the worker could not start). */
function withoutWorker() {
  worker?.terminate();
  worker = null;
  for (const [id, w] of waiting) {
    waiting.delete(id);
    fetchHere(w.address, w.signal).then(w.resolve, w.reject);
  }
}

function theWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' })));
    worker.onmessage = (event: MessageEvent<Array<[number, string | null]>>) => {
      for (const [id, text] of event.data) {
        const w = waiting.get(id);
        if (!w) continue;
        waiting.delete(id);
        if (text === null) w.reject(failed());
        else w.resolve(text);
      }
    };
    worker.onerror = withoutWorker;
  } catch {
    worker = null;
  }
  return worker;
}

export function fetchPlainText(address: string, signal: AbortSignal): Promise<string> {
  const w = theWorker();
  if (!w) return fetchHere(address, signal);
  if (signal.aborted) return Promise.reject(new DOMException('The request was aborted', 'AbortError'));
  return new Promise((resolve, reject) => {
    const id = ++lastId;
    waiting.set(id, { address, signal, resolve, reject });
    w.postMessage([id, address]);
    signal.addEventListener(
      'abort',
      () => {
        if (!waiting.delete(id)) return;
        worker?.postMessage([id, null]);
        reject(new DOMException('The request was aborted', 'AbortError'));
      },
      { once: true },
    );
  });
}
