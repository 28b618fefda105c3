import { Linking } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { fitWithin } from './imageResize';
import { fitPhotos, libraryRequest, runPicker, toPicked, type LibraryOptions, type PickResult } from './imagePicker.shared';

export type { LibraryOptions, PickedMedia, PickResult } from './imagePicker.shared';
export { toPicked } from './imagePicker.shared';

/** Opens the system photo picker for photos only, at most `limit` of them. Never throws. */
export async function pickPhotos(limit: number): Promise<PickResult> {
  return runPicker(
    () => ImagePicker.launchImageLibraryAsync({ ...libraryRequest(limit), exif: false }),
    (assets) => assets.map(toPicked),
  );
}

/** Opens the photo library for one photo, cropped to a square on the system's crop screen. Never throws. */
export async function pickSquarePhoto(): Promise<PickResult> {
  return runPicker(
    () =>
      ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        allowsMultipleSelection: false,
        base64: false,
        exif: false,
      }),
    (assets) => assets.slice(0, 1).map(toPicked),
  );
}

/** Opens the library picker for photos (and videos when asked), at most `limit` items; photos fitted into `fitEdge`. Never throws. */
export async function pickLibrary({ limit, videos, fitEdge }: LibraryOptions): Promise<PickResult> {
  return runPicker(
    () =>
      ImagePicker.launchImageLibraryAsync({
        ...libraryRequest(limit, videos),
        exif: true,
        videoQuality: ImagePicker.UIImagePickerControllerQualityType.Medium,
      }),
    (assets) => fitPhotos(assets.map(toPicked), fitEdge, fitWithin),
  );
}

/** Opens the app's own page of the system settings. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // No settings page to open.
  }
}
