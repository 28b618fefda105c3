// Each test drives a new copy of the module through `onAppDrawn` and `appHasDrawn`, in both
// orders.
describe('hand-over from the page to the app', () => {
  let handOver: typeof import('./handOver');
  // `drawn` and `listener` live at module level, so without a new copy the first test's `drawn =
  // true` would make the next listener fire at once.
  beforeEach(() => {
    jest.resetModules();
    handOver = require('./handOver');
  });

  it('tells the page once the app has drawn, and only once', () => {
    const done = jest.fn();
    handOver.onAppDrawn(done);
    expect(done).not.toHaveBeenCalled();
    handOver.appHasDrawn();
    handOver.appHasDrawn();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a page that starts listening after the app has drawn is told at once; one that stopped is not told', () => {
    const stopped = jest.fn();
    handOver.onAppDrawn(stopped)();
    handOver.appHasDrawn();
    expect(stopped).not.toHaveBeenCalled();
    const late = jest.fn();
    handOver.onAppDrawn(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
