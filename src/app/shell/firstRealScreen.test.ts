/**
 * @jest-environment jsdom
 */
type Module = typeof import('./firstRealScreen');

/** A fresh copy of the module (it keeps its state for the process). */
const fresh = (): Module => {
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Module>('./firstRealScreen');
  });
  return loaded!;
};

const frames = async () => {
  // A frame, then the task queued from it; the settled preparation first.
  await Promise.resolve();
  await jest.advanceTimersByTimeAsync(50);
};

describe('work that waits for the first real screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['comes', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('did not load'))],
  ])('starts once the preparation has settled when it %s, whether asked for before or after the screen', async (_, outcome) => {
    const { afterRealScreen, prepareRealScreenWork, realScreenShown } = fresh();
    let settle: () => void = () => {};
    const prepare = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)).then(outcome));
    prepareRealScreenWork(prepare);
    const ran: string[] = [];
    afterRealScreen(() => ran.push('before'));
    await frames();
    expect(prepare).not.toHaveBeenCalled();

    realScreenShown();
    expect(prepare).toHaveBeenCalledTimes(1);
    afterRealScreen(() => ran.push('after'));
    await frames();
    expect(ran).toEqual([]);

    settle();
    await frames();
    expect(ran.sort()).toEqual(['after', 'before']);
    realScreenShown();
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('starts after the screen’s frame with nothing to prepare', async () => {
    const { afterRealScreen, realScreenShown } = fresh();
    const ran: string[] = [];
    afterRealScreen(() => ran.push('work'));
    realScreenShown();
    expect(ran).toEqual([]);
    await frames();
    expect(ran).toEqual(['work']);
  });
});
