import * as ImagePicker from 'expo-image-picker';
import { fitWithin } from './imageResize';
import { fitPhotos, libraryRequest, runPicker, toPicked, type LibraryOptions, type PickResult } from './imagePicker.shared';

export type { LibraryOptions, PickedMedia, PickResult } from './imagePicker.shared';
export { toPicked } from './imagePicker.shared';

/** In the browser the picker is the page's file input; the picked file travels with the record. */
export async function pickPhotos(limit: number): Promise<PickResult> {
  return runPicker(
    () => ImagePicker.launchImageLibraryAsync(libraryRequest(limit)),
    (assets) => assets.map(toPicked),
  );
}

/**
 * The browser's file input has no crop screen: the photo comes back whole and
 * the resize step (imageResize.web.ts) takes its centre square.
 */
export async function pickSquarePhoto(): Promise<PickResult> {
  return runPicker(
    () => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, base64: false }),
    (assets) => assets.slice(0, 1).map(toPicked),
  );
}

/** Opens the library picker for photos (and videos when asked), at most `limit` items; photos fitted into `fitEdge`. Never throws. */
export async function pickLibrary({ limit, videos, fitEdge }: LibraryOptions): Promise<PickResult> {
  return runPicker(
    () => ImagePicker.launchImageLibraryAsync(libraryRequest(limit, videos)),
    (assets) => fitPhotos(assets.map(toPicked), fitEdge, fitWithin),
  );
}

/** The browser has no settings page of the app. */
export async function openAppSettings(): Promise<void> {}
