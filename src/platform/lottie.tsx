// Vector-animation player for Lottie JSON documents.
import LottieView from 'lottie-react-native';

export type { AnimationObject, LottieHandle, LottieViewProps } from './lottieProps';
export default LottieView;
