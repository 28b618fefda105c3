// Browser preview: the screen holds a cross-origin page frame, which a page
// cannot draw into a picture, so there is no capture and callers go on without one.
import type { CaptureSize } from './screenCapture';

export type { CaptureSize };

export function captureScreenJpeg(_size: CaptureSize): Promise<string> {
  return Promise.reject(new Error('screen capture is not available in the browser'));
}
