/*
 * Draws a tappable picture whose frame is sized by a named type as a fraction of the theme's
 * `width`. The type picks two things: a box style for the frame and a shape for the picture inside
 * it. The caller's style comes after the box, so it can replace the size or, for an unknown type,
 * supply it.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import type { ImageContentFit } from 'expo-image';
import { borderRadius, width } from '@/core/theme';

export type BannerSizeType = 'long' | 'wide' | 'longHalf' | 'wideHalf' | 'slim' | 'mini' | 'fullWide' | 'full' | 'half';

export type BannerProps = {
  // A remote picture or one of the app's own from the theme's images.
  source?: { uri: string } | ImageSourcePropType;
  /**
   * Open to any string: a name outside BannerSizeType gives no box and the rounded picture.
   */
  sizeType?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  imageResizeMode?: 'cover' | 'stretch' | 'contain';
  testID?: string;
};

const fits: Record<NonNullable<BannerProps['imageResizeMode']>, ImageContentFit> = {
  cover: 'cover',
  stretch: 'fill',
  contain: 'contain',
};

const boxes = StyleSheet.create({
  long: { height: width / 1.3 },
  wide: { height: width / 2.38 },
  longHalf: { width: width / 2, height: width / 1.66 },
  wideHalf: { width: width / 2, height: width / 3.55 },
  slim: { height: width / 3.55 },
  mini: { height: width / 8 },
  // The two full-width types reach the screen's edges across the body's inset.
  fullWide: { width, height: width / 8, marginLeft: -14, marginTop: -12 },
  full: { width, height: width / 2.35, marginLeft: -12, marginTop: -12 },
  half: { flex: 1, width: width / 2, height: width / 2.75 },
});

/**
 * Looks at own keys only, so an inherited name such as "toString" is no size type; a true result
 * also lets TypeScript index `boxes` by the type.
 */
const isSizeType = (type: string | undefined): type is BannerSizeType =>
  type !== undefined && Object.prototype.hasOwnProperty.call(boxes, type);

const pictureOf = (type: string | undefined) => {
  if (type === 'fullWide') return styles.strip;
  if (type === 'full') return styles.square;
  return styles.rounded;
};

export function Banner({ source, sizeType, onPress, style, imageResizeMode = 'cover', testID = 'banner' }: BannerProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [isSizeType(sizeType) ? boxes[sizeType] : undefined, style, pressed && styles.pressed]}
    >
      <Image testID={`${testID}-image`} source={source} contentFit={fits[imageResizeMode]} style={pictureOf(sizeType)} />
    </Pressable>
  );
}

/**
 * For a width of 400 the strip is 50 * 0.9 = 45 high and 45 * 9 = 405 wide, slightly wider than
 * its box.
 */
const STRIP_HEIGHT = (width / 8) * 0.9;

const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
  rounded: { width: '100%', height: '100%', borderRadius: borderRadius.xl },
  square: { width: '100%', height: '100%' },
  strip: { height: STRIP_HEIGHT, width: STRIP_HEIGHT * 9 },
});
