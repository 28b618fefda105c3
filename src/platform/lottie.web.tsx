// Browser preview: lottie-web draws the document as SVG in the page, with
// nothing to fetch (the library's own web form loads a WebAssembly player
// from the network, which the preview must not depend on).
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationItem, LottiePlayer } from 'lottie-web/build/player/lottie_svg';

import type { LottieHandle, LottieViewProps } from './lottieProps';

export type { AnimationObject, LottieHandle, LottieViewProps } from './lottieProps';

const LottieView = forwardRef<LottieHandle, LottieViewProps>(function LottieView({ source, autoPlay = false, loop = true, style, testID }, ref) {
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !source) return undefined;
    // The player starts after the frame that shows its empty box has been
    // drawn, and lottie-web (a large library) is fetched as a script of its
    // own when the first animation shows: a screen that opens with an
    // animation draws everything else first.
    let anim: AnimationItem | undefined;
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(async () => {
        let lottie: LottiePlayer;
        try {
          lottie = (await import('lottie-web/build/player/lottie_svg')).default;
        } catch {
          return; // the player's script did not load: the box stays empty
        }
        if (gone) return;
        anim = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // lottie-web changes the document it is given; each player gets its own copy.
          animationData: JSON.parse(JSON.stringify(source)),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        item.current = anim;
      }, 0);
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      anim?.destroy();
      item.current = null;
    };
  }, [source, loop, autoPlay]);

  useImperativeHandle(ref, () => ({
    play: () => item.current?.play(),
    pause: () => item.current?.pause(),
    reset: () => item.current?.goToAndStop(0, true),
  }));

  return <View ref={host} style={style} testID={testID} />;
});

export default LottieView;
