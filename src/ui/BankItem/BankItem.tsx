/*
 * Draws one selectable bank row: a round tick, the name over a fixed note, and an optional logo.
 * `checked` comes from the caller and drives both the look and the radio state told to screen
 * readers; a tap only calls `onPress`, so the row changes when the caller passes a new `checked`.
 * Styles later in a list win, and that order decides what the caller may override.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, space } from '@/core/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';

export type BankItemProps = {
  label?: string;
  checked?: boolean;
  onPress?: () => void;
  /**
   * Undefined and the empty string both draw no image.
   */
  logo?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the disc, not on the mark inside it, and comes after the checked style, so a
   * background given here replaces the green.
   */
  iconStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

// Stateless: the screen keeps the chosen gateway. The checked colours are laid
// over the caller's frame so a chosen row always reads as chosen.
export function BankItem({ label, checked, onPress, logo, containerStyle, iconStyle, labelStyle, testID = 'bankItem' }: BankItemProps) {
  // The Icon is drawn in both states and only its colour changes, so checking a row does not shift
  // its contents.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: !!checked }}
      onPress={onPress}
      style={({ pressed }) => [styles.frame, containerStyle, checked && styles.frameChecked, pressed && styles.pressed]}
    >
      <View style={[styles.tick, checked && styles.tickChecked, iconStyle]} testID={`${testID}-tick`}>
        <Icon iconFamily="Feather" iconName="check" style={[styles.tickGlyph, checked && styles.tickGlyphChecked]} />
      </View>
      <View style={styles.end}>
        <View>
          <Text fontWeight="extraBold" style={[styles.label, labelStyle]}>
            {label}
          </Text>
          <Text style={styles.note}>{i18n.canPayWithAllCards}</Text>
        </View>
        {logo ? <Image source={{ uri: logo }} contentFit="contain" style={styles.logo} testID={`${testID}-logo`} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Half of TICK is the corner radius: 24 / 2 = 12 turns the square into a full circle.
 */
const TICK = 24;
const LOGO = 40;

const styles = StyleSheet.create({
  frame: {
    flexGrow: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: borderRadius.md,
    backgroundColor: colors.light,
    padding: space[2],
    margin: space[3],
  },
  frameChecked: { borderColor: colors.blue, backgroundColor: colors.lightBlue },
  pressed: { opacity: 0.8 },
  tick: {
    width: TICK,
    height: TICK,
    borderRadius: TICK / 2,
    borderWidth: 1,
    borderColor: colors.light,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickChecked: { backgroundColor: colors.green },
  tickGlyph: { fontSize: 16, color: colors.light },
  tickGlyphChecked: { color: colors.white },
  end: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12, textAlign: 'right', marginRight: space[3] },
  note: { fontSize: 10, color: colors.gray, textAlign: 'right', marginRight: space[3] },
  logo: { width: LOGO, height: LOGO },
});
