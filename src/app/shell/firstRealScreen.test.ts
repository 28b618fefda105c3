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
  // A frame, then the task queued from it.
  await jest.advanceTimersByTimeAsync(50);
};

describe('work that waits for the first real screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts after the screen’s frame', async () => {
    const { afterRealScreen, realScreenShown } = fresh();
    const ran: string[] = [];
    afterRealScreen(() => ran.push('work'));
    realScreenShown();
    expect(ran).toEqual([]);
    await frames();
    expect(ran).toEqual(['work']);
  });
});
