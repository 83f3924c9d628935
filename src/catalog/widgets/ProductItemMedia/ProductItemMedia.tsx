/*
 * Draws a product as one bordered row and opens its details page on a tap. The product's id serves
 * both the tap and the testID, and the remaining fields feed the picture and the two text lines.
 * Missing fields don't remove any part of the row, so its layout holds.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { useAppNavigation } from '@/core/router';
import { colors, fontSize, space, width } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';

// The few fields a compact product row shows.
export type CompactProduct = {
  /**
   * Needed for the tap to do anything. The check is for a truthy value, so an id of 0 does not
   * navigate either, though the testID would still read "product-media-0".
   */
  id?: number;
  image_path?: string;
  heading?: string;
  label?: string;
};

export type ProductItemMediaProps = {
  data: CompactProduct;
  /**
   * Applied last, so it overrides the frame and also the dimmed opacity shown while pressed.
   */
  conatainerStyle?: StyleProp<ViewStyle>;
};

/**
 * Used for both sides of the picture, which keeps it square whatever the image's own proportions;
 * contentFit "contain" fits the image inside without cropping.
 */
const PICTURE = width / 6;

/** A compact product row: picture at the right, name and label, a chevron at the left. */
export function ProductItemMedia({ data, conatainerStyle }: ProductItemMediaProps) {
  const navigation = useAppNavigation();
  const open = () => {
    if (data.id) navigation.push('ProductDetails', { id: data.id });
  };
  return (
    <Pressable
      onPress={open}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, conatainerStyle]}
      testID={`product-media-${data.id ?? 'none'}`}
    >
      <Image source={{ uri: data.image_path ?? '' }} contentFit="contain" style={styles.picture} />
      <View style={styles.texts}>
        <Text lineNumber={1} style={styles.heading}>
          {data.heading}
        </Text>
        <Text lineNumber={1} style={styles.label}>
          {data.label}
        </Text>
      </View>
      <Icon iconFamily="Feather" iconName="chevron-left" style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The texts take the width left between picture and chevron. With a window width of 360 the row is
 * 336 wide and the picture 60.
 */
const styles = StyleSheet.create({
  row: {
    width: width - 24,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: 10,
    padding: space[3],
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.8 },
  picture: { width: PICTURE, height: PICTURE },
  texts: { flex: 1, marginHorizontal: space[2] },
  heading: { fontSize: fontSize.sm, color: colors.dark, textAlign: 'right' },
  label: { fontSize: fontSize.xs, color: colors.gray, textAlign: 'right', marginTop: space[1] },
  chevron: { fontSize: fontSize.xl, color: colors.yellow },
});
