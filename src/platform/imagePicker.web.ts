import * as ImagePicker from 'expo-image-picker';
import { fitWithin } from './imageResize';
import { fitPhotos, toPicked, type LibraryOptions, type PickResult } from './imagePicker.shared';

export type { LibraryOptions, PickedMedia, PickResult } from './imagePicker.shared';
export { toPicked } from './imagePicker.shared';

/** In the browser the picker is the page's file input; the picked file travels with the record. */
export async function pickPhotos(limit: number): Promise<PickResult> {
  try {
    const answer = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      base64: false,
    });
    if (answer.canceled) return { cancelled: true };
    return { assets: (answer.assets ?? []).map(toPicked) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The browser's file input has no crop screen: the photo comes back whole and
 * the resize step (imageResize.web.ts) takes its centre square.
 */
export async function pickSquarePhoto(): Promise<PickResult> {
  try {
    const answer = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, base64: false });
    if (answer.canceled) return { cancelled: true };
    return { assets: (answer.assets ?? []).slice(0, 1).map(toPicked) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** Opens the library picker for photos (and videos when asked), at most `limit` items; photos fitted into `fitEdge`. Never throws. */
export async function pickLibrary({ limit, videos, fitEdge }: LibraryOptions): Promise<PickResult> {
  try {
    const answer = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: videos ? ['images', 'videos'] : ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      base64: false,
    });
    if (answer.canceled) return { cancelled: true };
    return { assets: await fitPhotos((answer.assets ?? []).map(toPicked), fitEdge, fitWithin) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** The browser has no settings page of the app. */
export async function openAppSettings(): Promise<void> {}
