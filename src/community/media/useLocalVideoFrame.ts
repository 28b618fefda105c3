import { useEffect, useState } from 'react';
import { videoFrame } from '@/platform/videoThumbnail';
import { onIOS } from '@/platform/system';

/** A video on the phone has no picture of its own: a frame at one second is made for it. */
export function useLocalVideoFrame(local: boolean | undefined, videoUrl: string | undefined): string | null {
  const [frame, setFrame] = useState<string | null>(null);
  useEffect(() => {
    if (!local || !videoUrl) return undefined;
    let live = true;
    videoFrame(videoUrl, 1000).then(
      (answer) => {
        if (!live || !(answer.width > 0 && answer.height > 0)) return;
        setFrame(onIOS() && !answer.uri.startsWith('file://') ? `file://${answer.uri}` : answer.uri);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [local, videoUrl]);
  return frame;
}
