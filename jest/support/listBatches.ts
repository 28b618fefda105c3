// A FlatList (and the long-feed list, which is one in tests) whose rows or
// props change draws its next batch of cells on a timer, 50 ms later. In jest
// no layout ever arrives, so that batch changes nothing, but a batch still
// pending when a test ends fires during the testing library's cleanup, as an
// update outside act. A block that calls `finishListBatchesAfterEach()` lets
// every list finish that batch inside act at the end of each of its tests.
import { act } from '@testing-library/react-native';

/** The list's wait before its next batch of cells (its `updateCellsBatchingPeriod` default). */
const LIST_BATCH_MS = 50;

/**
 * Call inside a `describe` block: its afterEach hooks run before the testing
 * library's own cleanup, so the wait ends while the screen is still mounted.
 * Timers of one length fire in the order they were set, so every batch set
 * before this wait has been drawn when it ends.
 */
export function finishListBatchesAfterEach(): void {
  afterEach(async () => {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
  });
}
