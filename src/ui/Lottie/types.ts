import type { StyleProp, ViewStyle } from 'react-native';

// An animation of the registry `lottie`: Bodymovin JSON, already parsed.
export type LottieSource = object;

export type LottieProps = {
  source: LottieSource;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  // The box the animation is fitted into.
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
