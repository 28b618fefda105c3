// The photo picker in tests: each test queues what the next pick answers.
import type { LibraryOptions, PickResult } from '@/platform/imagePicker.shared';

export { toPicked } from '@/platform/imagePicker.shared';

const queue: PickResult[] = [];
export const picks: number[] = [];
export const settingsOpened = { count: 0 };
/** Every library pick asked for, with its options. */
export const libraryPicks: LibraryOptions[] = [];

/** What the next `pickPhotos` answers (a cancel when nothing is queued). */
export function queuePick(result: PickResult): void {
  queue.push(result);
}

export async function pickPhotos(limit: number): Promise<PickResult> {
  picks.push(limit);
  return queue.shift() ?? { cancelled: true };
}

/** A square pick answers from the same queue; its limit is recorded as 1. */
export async function pickSquarePhoto(): Promise<PickResult> {
  return pickPhotos(1);
}

export async function openAppSettings(): Promise<void> {
  settingsOpened.count += 1;
}

export function resetPicker(): void {
  queue.length = 0;
  picks.length = 0;
  settingsOpened.count = 0;
  libraryPicks.length = 0;
}

export async function pickLibrary(options: LibraryOptions): Promise<PickResult> {
  libraryPicks.push(options);
  picks.push(options.limit);
  return queue.shift() ?? { cancelled: true };
}

export function resetLibraryPicks(): void {
  libraryPicks.length = 0;
}
