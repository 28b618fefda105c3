// Scrolls a long-feed list of the tests (the list fake in
// src/platform/list.fake.tsx) so that the row at `row` is the first drawn.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { FAKE_ROW_HEIGHT } from '@/platform/list.fake';

export async function scrollListToRow(list: ReactTestInstance, row: number): Promise<void> {
  const y = row * FAKE_ROW_HEIGHT;
  await act(async () =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: y + 10 * FAKE_ROW_HEIGHT },
        layoutMeasurement: { width: 390, height: 844 },
        zoomScale: 1,
      },
    }),
  );
}
