import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import type { LottieProps } from './types';

// Every animation of the app plays through here, so the web layer beside it
// is the only place that knows about the browser player.
export function Lottie({ source, autoPlay, loop, speed, style, testID }: LottieProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      style={style}
      testID={testID}
    />
  );
}
