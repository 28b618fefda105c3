import { Linking } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { fitWithin } from './imageResize';
import { fitPhotos, toPicked, type LibraryOptions, type PickResult } from './imagePicker.shared';

export type { LibraryOptions, PickedMedia, PickResult } from './imagePicker.shared';
export { toPicked } from './imagePicker.shared';

/** Opens the system photo picker for photos only, at most `limit` of them. Never throws. */
export async function pickPhotos(limit: number): Promise<PickResult> {
  try {
    const answer = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      base64: false,
      exif: false,
    });
    if (answer.canceled) return { cancelled: true };
    return { assets: (answer.assets ?? []).map(toPicked) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** Opens the photo library for one photo, cropped to a square on the system's crop screen. Never throws. */
export async function pickSquarePhoto(): Promise<PickResult> {
  try {
    const answer = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      allowsMultipleSelection: false,
      base64: false,
      exif: false,
    });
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
      exif: true,
      videoQuality: ImagePicker.UIImagePickerControllerQualityType.Medium,
    });
    if (answer.canceled) return { cancelled: true };
    return { assets: await fitPhotos((answer.assets ?? []).map(toPicked), fitEdge, fitWithin) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** Opens the app's own page of the system settings. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // No settings page to open.
  }
}
