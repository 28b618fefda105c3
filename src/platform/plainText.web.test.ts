type Answer = { ok: boolean; text?: string } | 'fails';
type WebForm = typeof import('./plainText.web');

/**
 * A stand-in worker that runs the worker's own code against a fetch fake;
 * the worker's answer timer is held until `flush()`.
 */
function installWorker(answers: Record<string, Answer>) {
  const asked: Array<{ address: string; signal: AbortSignal }> = [];
  const timers: Array<() => void> = [];
  const settle: Array<() => void> = [];
  const fakeFetch = (address: string, { signal }: { signal: AbortSignal }) => {
    asked.push({ address, signal });
    const answer = answers[address];
    return new Promise((resolve, reject) => {
      settle.push(() => {
        // The abort is looked at when the fetch settles, not when it starts, so one made before
        // flush wins over the prepared answer.
        if (signal.aborted) reject(new Error('aborted'));
        else if (answer === 'fails' || !answer) reject(new Error('refused'));
        else resolve({ ok: answer.ok, text: async () => answer.text ?? '' });
      });
    });
  };
  const messages: unknown[] = [];
  const started: StandInWorker[] = [];
  class StandInWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    receive: (event: { data: unknown }) => void;
    constructor() {
      started.push(this);
      // Delivers to the page at once and keeps a record, so tests can count messages as well as
      // see their effect.
      const postMessage = (data: unknown) => {
        messages.push(data);
        this.onmessage?.({ data });
      };
      // push returns the new length, at least 1, which the worker's code keeps as its timer id.
      // Being truthy, it stops a second timer from starting while one is pending.
      const setTimer = (run: () => void) => timers.push(run);
      // The parameters shadow the globals of the same names inside the worker's source. That
      // source assigns a bare onmessage, so the local declaration catches the handler and the
      // final return hands it out.
      this.receive = new Function('postMessage', 'fetch', 'setTimeout', `let onmessage; ${worker.WORKER_SOURCE}; return onmessage;`)(
        postMessage,
        fakeFetch,
        setTimer,
      );
    }
    postMessage(data: unknown) {
      this.receive({ data });
    }
    terminate() {}
  }
  let worker!: WebForm;
  // A fresh copy of the module per call, because it keeps its worker, its waiting requests and its
  // last id at module level.
  jest.isolateModules(() => {
    worker = require('./plainText.web');
  });
  // Setting this after the module has loaded is early enough: the worker is created on the first
  // request.
  Object.assign(globalThis, { Worker: StandInWorker });
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:worker');
  // Fetches settle first, then a turn of the event loop lets their promise chains queue the
  // answers and start the timer. Only then is there a timer to run; the last turn lets the page's
  // promises settle.
  const flush = async () => {
    // splice(0) empties the list before running it, so work added meanwhile waits for the next
    // flush.
    for (const run of settle.splice(0)) run();
    await new Promise((r) => setImmediate(r));
    for (const run of timers.splice(0)) run();
    await new Promise((r) => setImmediate(r));
  };
  return { form: worker, asked, messages, started, flush };
}

const realWorker = (globalThis as { Worker?: unknown }).Worker;
afterEach(() => {
  jest.restoreAllMocks();
  Object.assign(globalThis, { Worker: realWorker });
});

describe('plain text requests in the browser, made by a worker', () => {
  it('gives each request its own answer, sent back together in one message', async () => {
    const { form, messages, flush } = installWorker({
      'http://127.0.0.1:1/a.svg': { ok: true, text: '<svg>a</svg>' },
      'http://127.0.0.1:1/b.svg': { ok: false, text: 'not found' },
      'http://127.0.0.1:1/c.svg': 'fails',
    });
    const signal = new AbortController().signal;
    // Failures are turned into values, so one rejected request doesn't hide the results of the
    // other two.
    const results = ['a', 'b', 'c'].map((name) =>
      form.fetchPlainText(`http://127.0.0.1:1/${name}.svg`, signal).then(
        (text) => ({ text }),
        (error: Error) => ({ error: error.message }),
      ),
    );
    await flush();
    expect(await Promise.all(results)).toEqual([{ text: '<svg>a</svg>' }, { text: '' }, { error: 'The request failed' }]);
    expect(messages).toHaveLength(1);
  });

  it('an aborted request rejects at once, aborts the worker’s request and takes no later answer', async () => {
    const { form, asked, messages, flush } = installWorker({ 'http://127.0.0.1:1/a.svg': { ok: true, text: '<svg/>' } });
    const controller = new AbortController();
    const result = form.fetchPlainText('http://127.0.0.1:1/a.svg', controller.signal);
    controller.abort();
    await expect(result).rejects.toMatchObject({ name: 'AbortError' });
    expect(asked[0].signal.aborted).toBe(true);
    // The fake fetch now rejects, but the abort has already removed the id in the worker, so no
    // answer is posted.
    await flush();
    expect(messages).toEqual([]);
    // A signal that is already aborted rejects before anything is sent to the worker.
    await expect(form.fetchPlainText('http://127.0.0.1:1/a.svg', controller.signal)).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('the page makes the requests itself when no worker can start, and when the worker fails', async () => {
    const pageFetch = jest.fn(async (address: string) => ({ ok: true, text: async () => `page ${address}` }));
    const realFetch = globalThis.fetch;
    Object.assign(globalThis, { fetch: pageFetch });
    try {
      const signal = new AbortController().signal;
      const { form } = installWorker({});
      Object.assign(globalThis, {
        Worker: class {
          constructor() {
            throw new Error('no workers here');
          }
        },
      });
      await expect(form.fetchPlainText('http://127.0.0.1:1/a.svg', signal)).resolves.toBe('page http://127.0.0.1:1/a.svg');

      // A worker that fails after it started hands what it was asked back to the page.
      const second = installWorker({});
      // Without a flush the worker's fetch never settles, so this answer can come only from the
      // page.
      const waiting = second.form.fetchPlainText('http://127.0.0.1:1/b.svg', signal);
      second.started[0].onerror?.();
      await expect(waiting).resolves.toBe('page http://127.0.0.1:1/b.svg');
      await expect(second.form.fetchPlainText('http://127.0.0.1:1/c.svg', signal)).resolves.toBe('page http://127.0.0.1:1/c.svg');
      // After the failure the module doesn't try a worker again: the third request went straight
      // to the page.
      expect(second.started).toHaveLength(1);
    } finally {
      // fetch was assigned by hand, so restoreAllMocks would not bring it back.
      Object.assign(globalThis, { fetch: realFetch });
    }
  });
});
