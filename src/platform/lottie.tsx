// Vector-animation player for Lottie JSON documents.
import LottieView from 'lottie-react-native';

export type { AnimationObject } from 'lottie-react-native';
export type LottieHandle = { play: () => void; pause: () => void; reset: () => void };
export default LottieView;
