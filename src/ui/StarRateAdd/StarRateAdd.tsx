/*
 * Draws a row of captioned star buttons for giving a rating. It keeps no state of its own: the
 * value decides which stars are filled, and a tap only reports a position. The caller must pass
 * the new value back for the stars to change.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors, fontSize, space } from '@/core/theme';
import { i18n } from '@/core/i18n';
import { Button } from '../Button';
import { Text } from '../Text';

export type StarRateAddProps = {
  title?: string;
  /** The chosen star, 0 (first) to 4 (fifth); none: no star is filled. */
  value?: number | null;
  /**
   * Receives the tapped position, 0 to 4, also when that star is already the chosen one.
   */
  onChange?: (position: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The index in this list is the star's position, and the list's length sets the number of stars. A
 * change of order changes which caption a reported number stands for.
 */
const CAPTIONS = [i18n.weak, i18n.medium, i18n.good, i18n.excellent, i18n.superior];

/** Five star buttons, the first at the right, filled up to the chosen one. */
export function StarRateAdd({ title, value, onChange, containerStyle, testID = 'starRateAdd' }: StarRateAddProps) {
  return (
    <View style={containerStyle}>
      <Text style={styles.title}>{title}</Text>
      <View testID={`${testID}-row`} style={styles.row}>
        {CAPTIONS.map((caption, position) => {
          // The type check matters for null, because null >= 0 is true in JavaScript and would
          // fill the first star. With value 2, positions 0, 1 and 2 are filled.
          const filled = typeof value === 'number' && value >= position;
          return (
            <View key={position} style={styles.star}>
              <Button
                testID={`${testID}-${position}`}
                type="icon"
                border
                warning
                iconFamily={filled ? 'FontAwesome' : 'Feather'}
                iconName="star"
                iconStyle={styles.glyph}
                buttonStyle={styles.button}
                onPress={() => onChange?.(position)}
              />
              <Text style={styles.caption}>{caption}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The row is reversed by style, so the positions still rise from 0 in the tree.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: fontSize.lg },
  row: { flexDirection: 'row-reverse', justifyContent: 'center', marginTop: space[3] },
  star: { alignItems: 'center', marginHorizontal: space[1] },
  button: { width: 50, height: 50, borderColor: colors.light, paddingLeft: 0, paddingRight: 0 },
  glyph: { fontSize: 30 },
  caption: { fontSize: fontSize.xs, color: colors.gray, marginTop: space[1] },
});
