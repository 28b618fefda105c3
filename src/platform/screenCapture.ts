// A picture of the whole screen as a JPEG file, for tab previews.
import { captureScreen } from 'react-native-view-shot';

export interface CaptureSize {
  width: number;
  height: number;
  /** 0 to 1. */
  quality: number;
}

/** The file address of the picture; rejects when the screen cannot be captured. */
export function captureScreenJpeg({ width, height, quality }: CaptureSize): Promise<string> {
  return captureScreen({ format: 'jpg', quality, width, height, result: 'tmpfile' });
}
