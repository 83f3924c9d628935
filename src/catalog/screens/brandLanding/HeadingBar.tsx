/*
 * Draws the strip above a product row: star and title on one side, a pressable text with an arrow
 * on the other. One flag picks between two looks: light ink and a yellow star on the given colour,
 * or dark ink on grey with the star in that colour. It holds no state of its own; a press goes
 * straight to the caller's handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';

export type HeadingBarProps = {
  title: string;
  // The brand colour; the bar of the newest products keeps its grey and takes
  // the colour for its star only.
  colour: string;
  /**
   * Left out counts as false, so the bar is filled with the colour.
   */
  neutral?: boolean;
  onShowAll?: () => void;
  /**
   * Also the prefix of the star's and the pressable's ids, so two bars on one page need different
   * values.
   */
  testID: string;
};

/** The heading of a product row: title and star at the right, "show all" at the left. */
export function HeadingBar({ title, colour, neutral, onShowAll, testID }: HeadingBarProps) {
  const ink = neutral ? styles.darkInk : styles.whiteInk;
  return (
    <View style={[styles.bar, neutral ? styles.neutral : { backgroundColor: colour }]} testID={testID}>
      <View style={styles.titleSide}>
        <Icon
          iconFamily="AntDesign"
          iconName="star"
          style={[styles.star, neutral ? { color: colour } : styles.yellowStar]}
          testID={`${testID}-star`}
        />
        <Text fontWeight="bold" style={[styles.title, ink]}>
          {title}
        </Text>
      </View>
      <Pressable
        onPress={onShowAll}
        style={({ pressed }) => [styles.showAll, pressed && styles.pressed]}
        testID={`${testID}-show-all`}
      >
        <Icon iconFamily="Feather" iconName="arrow-left" style={[styles.arrow, ink]} />
        <Text style={[styles.showAllText, ink]}>{i18n.showAll}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In a style array the later entry wins, so neutral's borderRadius replaces the bar's. flexShrink
 * lets a long title give way to the show-all side.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: borderRadius.xl,
    paddingHorizontal: space[3],
    paddingVertical: space[3],
    marginBottom: space[3],
  },
  neutral: { backgroundColor: '#dfdfdf', borderRadius: borderRadius.lg },
  titleSide: { flexDirection: 'row-reverse', alignItems: 'center', flexShrink: 1 },
  star: { fontSize: fontSize.lg, marginLeft: space[2] },
  yellowStar: { color: colors.yellow },
  title: { fontSize: fontSize.md, textAlign: 'right' },
  whiteInk: { color: colors.white },
  darkInk: { color: colors.dark },
  showAll: { flexDirection: 'row', alignItems: 'center' },
  showAllText: { fontSize: fontSize.sm, marginLeft: space[1] },
  arrow: { fontSize: fontSize.lg },
  pressed: { opacity: 0.8 },
});
