// The props and handle of the animation player, alike on the phone and in the browser preview.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type Phone from './lottie';
import type Browser from './lottie.web';
import type { AnimationObject } from 'lottie-react-native';
import type { Holds, PropsAcceptedBy } from './parity';

/** A Lottie JSON document. */
export type { AnimationObject } from 'lottie-react-native';
export type LottieHandle = { play: () => void; pause: () => void; reset: () => void };

export interface LottieViewProps {
  source: AnimationObject;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type LottieForms = Holds<PropsAcceptedBy<LottieViewProps & React.RefAttributes<LottieHandle>, [typeof Phone, typeof Browser]>>;
