/*
 * Renders one row from its props alone and keeps no state. The optional parts, which are chip,
 * highlight bar, subtitle and side glyph, are left out when their props are missing, while the
 * title and the side button are built in every case. For each part with a caller style, the kit's
 * style comes first in the list and the caller's last, so the caller can override single
 * properties.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';

export type CardHeaderProps = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  subTitle?: string;
  subTitleStyle?: StyleProp<TextStyle>;
  /**
   * Takes effect only together with `iconName`; with one of the two missing, the chip is not drawn
   * either.
   */
  iconFamily?: string;
  iconName?: string;
  iconStyle?: StyleProp<TextStyle>;
  // The circle behind the icon.
  chipStyle?: StyleProp<ViewStyle>;
  hasUnderLine?: boolean;
  btnText?: string;
  btnTextStyle?: StyleProp<TextStyle>;
  btnIconFamily?: string;
  btnIconName?: string;
  btnIconStyle?: StyleProp<TextStyle>;
  // The side glyph drawn in a light red circle: a sheet's close button.
  btnRound?: boolean;
  onPressBtn?: () => void;
  /**
   * Applied to the whole row, for example to replace its bottom margin.
   */
  containerStyle?: StyleProp<ViewStyle>;
  // Names the side button.
  testID?: string;
  titleTestID?: string;
};

// The title line of sheets and sections: chip and title at the right, the
// side button at the left end.
export function CardHeader(props: CardHeaderProps) {
  const {
    title,
    titleStyle,
    subTitle,
    subTitleStyle,
    iconFamily,
    iconName,
    iconStyle,
    chipStyle,
    hasUnderLine,
    btnText,
    btnTextStyle,
    btnIconFamily,
    btnIconName,
    btnIconStyle,
    btnRound,
    onPressBtn,
    containerStyle,
    testID = 'card-header-button',
    titleTestID,
  } = props;
  // The highlight bar stands before the title because later siblings are painted on top; after it,
  // the bar would cover the text. The side button stays in the tree even when it has no text,
  // glyph or handler, and still answers to its testID.
  return (
    <View style={[styles.line, containerStyle]} testID="card-header">
      <View style={styles.start}>
        {iconFamily && iconName ? (
          <View style={[styles.chip, chipStyle]}>
            <Icon iconFamily={iconFamily} iconName={iconName} style={[styles.chipIcon, iconStyle]} />
          </View>
        ) : null}
        <View style={styles.titleBlock}>
          {hasUnderLine ? <View style={styles.underLine} testID="card-header-underline" /> : null}
          <Text fontWeight="extraBold" style={[styles.title, titleStyle]} testID={titleTestID}>
            {title}
          </Text>
          {subTitle ? <Text style={[styles.subTitle, subTitleStyle]}>{subTitle}</Text> : null}
        </View>
      </View>
      <Pressable
        onPress={onPressBtn}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={testID}
      >
        <Text style={[styles.btnText, btnTextStyle]}>{btnText}</Text>
        {btnIconFamily && btnIconName ? (
          <Icon iconFamily={btnIconFamily} iconName={btnIconName} style={[styles.btnIcon, btnRound && styles.round, btnIconStyle]} />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Shared by the chip and the round side glyph so that both circles have the same size. Half of it
 * is the radius: 34 / 2 = 17.
 */
const CHIP = 34;

/**
 * `flexShrink` on the title side lets a long title give way instead of pushing the side button out
 * of the row. The highlight bar is positioned absolutely, so it takes no space, and its 60% is
 * measured on the title block. `round` is listed after `btnIcon` and replaces its size and colour
 * but keeps its margin; its line height equals its height to centre the glyph vertically.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space[4],
  },
  start: { flexDirection: 'row-reverse', alignItems: 'center', flexShrink: 1 },
  chip: {
    width: CHIP,
    height: CHIP,
    borderRadius: CHIP / 2,
    backgroundColor: colors.light2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: space[2],
  },
  chipIcon: { fontSize: 18, color: colors.gray2 },
  titleBlock: { alignItems: 'flex-end', flexShrink: 1 },
  underLine: {
    position: 'absolute',
    right: 0,
    top: 20,
    width: '60%',
    height: 12,
    borderRadius: borderRadius.full,
    backgroundColor: colors.lightP,
  },
  title: { fontSize: fontSize.lg, color: colors.dark, textAlign: 'right' },
  subTitle: { fontSize: fontSize.xs, color: colors.gray2, marginTop: space[1], textAlign: 'right' },
  button: { alignSelf: 'stretch', flexDirection: 'row-reverse', alignItems: 'center' },
  pressed: { opacity: 0.8 },
  btnText: { fontSize: fontSize.xs, color: colors.green },
  btnIcon: { fontSize: fontSize.md, color: colors.green, marginRight: space[1] },
  round: {
    width: CHIP,
    height: CHIP,
    lineHeight: CHIP,
    borderRadius: CHIP / 2,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: fontSize.lg,
    color: colors.red,
    backgroundColor: colors.lightRed,
  },
});
