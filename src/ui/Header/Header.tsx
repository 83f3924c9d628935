/*
 * Draws the bar that floats at the top of a screen: back button, title block, cart button with its
 * count, then optional action buttons. The back and cart buttons are components of their own,
 * while the others come from two tables that link a flag to a handler, an icon and styles.
 * Rendering walks those tables and looks both names up in the props, so a new action needs a table
 * row, its two props and its names in the unions. The one piece of outside data is the cart count,
 * read from the shopper record.
 */
import { Animated, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { selectCartCount, useShopperPart } from '@/core/services/user';
import { borderRadius, colors, fontSize, space, width } from '@/core/theme';
import { Button } from '../Button';
import { Text } from '../Text';
import { HeaderBackButton, HeaderCartButton, headerCircle } from './HeaderButtons';

export type HeaderProps = {
  /**
   * An empty string draws no line, the same as leaving the title out; this goes for `subTitle`
   * too.
   */
  title?: string;
  subTitle?: string;
  imgIconLink?: string;
  // May hold animated values: the title block is an animated view.
  titleContainer?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  style?: StyleProp<ViewStyle>;
  /**
   * This flag and `cartBtn` have no handler prop beside them, since those two buttons bring their
   * own action.
   */
  backBtn?: boolean;
  cartBtn?: boolean;
  sortBtn?: boolean;
  filterBtn?: boolean;
  settingBtn?: boolean;
  destroyCart?: boolean;
  refreshList?: boolean;
  sendTicket?: boolean;
  /**
   * A handler does nothing without its flag, and a flag without its handler still draws the
   * button, with `onPress` undefined.
   */
  onPressSort?: () => void;
  onPressFilter?: () => void;
  onPressSetting?: () => void;
  onDestroyCart?: () => void;
  onRefreshList?: () => void;
  onSendTicket?: () => void;
};

/**
 * With the padding of 12 above and below, 80 leaves 56 for the content, enough for the 40 high
 * circles.
 */
export const HEADER_HEIGHT = 80;

/**
 * Shared by the refresh and new ticket buttons, which differ only in their colours and content.
 */
const smallFrame = { height: 34, paddingLeft: space[2], paddingRight: space[2] };
const smallText = { fontSize: 11 };
/**
 * The glyph stands to the right of the label, so its left margin is the gap between the two.
 */
const smallGlyph = { fontSize: fontSize.md, marginLeft: 2 };

/**
 * Must stay above the two tables: they read these styles while the module loads, and a `const`
 * cannot be read before its line has run. `styles` can stand at the end because it is read only
 * during a render.
 */
const buttonStyles = StyleSheet.create({
  sortFill: { backgroundColor: colors.lightGreen },
  sortGlyph: { color: colors.green, fontSize: fontSize.xl },
  filterFill: { backgroundColor: colors.lightYellow },
  filterGlyph: { color: colors.yellow, fontSize: fontSize.xxl },
  settingFill: { backgroundColor: colors.lightViolet },
  settingGlyph: { color: colors.violet, fontSize: fontSize.xxl },
  destroyFrame: { height: 40, backgroundColor: colors.light2, paddingLeft: space[1], paddingRight: space[1] },
  destroyText: { color: colors.gray, fontSize: fontSize.sm },
  destroyGlyph: { color: colors.gray, fontSize: fontSize.xl },
  refreshFrame: { ...smallFrame, backgroundColor: colors.lightPink },
  refreshText: { ...smallText, color: colors.pink },
  refreshGlyph: { ...smallGlyph, color: colors.pink },
  ticketFrame: { ...smallFrame, backgroundColor: colors.lightGreen2 },
  ticketText: { ...smallText, color: colors.darkGreen },
  ticketGlyph: { ...smallGlyph, color: colors.darkGreen },
});

/**
 * Limits the tables to props of the type `() => void`, so that `props[button.onPress]` can go
 * straight to a button.
 */
type PressKey = 'onPressSort' | 'onPressFilter' | 'onPressSetting' | 'onDestroyCart' | 'onRefreshList' | 'onSendTicket';

// The buttons after the cart button, in their order along the bar.
const circleButtons: {
  /**
   * Also serves as the React key, so a flag may appear only once in the list.
   */
  flag: 'sortBtn' | 'filterBtn' | 'settingBtn';
  onPress: PressKey;
  iconFamily: string;
  iconName: string;
  /**
   * Comes last in the button's style array, so its background wins over one set by the shared
   * circle.
   */
  fill: ViewStyle;
  glyph: TextStyle;
  testID: string;
}[] = [
  // The font names this glyph "filter" now ("ios-filter" in its older releases).
  {
    flag: 'sortBtn',
    onPress: 'onPressSort',
    iconFamily: 'Ionicons',
    iconName: 'filter',
    fill: buttonStyles.sortFill,
    glyph: buttonStyles.sortGlyph,
    testID: 'header-sort',
  },
  {
    flag: 'filterBtn',
    onPress: 'onPressFilter',
    iconFamily: 'Feather',
    iconName: 'sliders',
    fill: buttonStyles.filterFill,
    glyph: buttonStyles.filterGlyph,
    testID: 'header-filter',
  },
  {
    flag: 'settingBtn',
    onPress: 'onPressSetting',
    iconFamily: 'Feather',
    iconName: 'settings',
    fill: buttonStyles.settingFill,
    glyph: buttonStyles.settingGlyph,
    testID: 'header-setting',
  },
];

/**
 * The same scheme as the circles, with a label added. `frame` brings the height, side padding and
 * background, since `textButton` sets only direction and corners.
 */
const textButtons: {
  flag: 'destroyCart' | 'refreshList' | 'sendTicket';
  onPress: PressKey;
  text: string;
  iconFamily: string;
  iconName: string;
  frame: ViewStyle;
  label: TextStyle;
  glyph: TextStyle;
  testID: string;
}[] = [
  {
    flag: 'destroyCart',
    onPress: 'onDestroyCart',
    text: i18n.emptyBasket,
    iconFamily: 'MaterialCommunityIcons',
    iconName: 'delete-sweep-outline',
    frame: buttonStyles.destroyFrame,
    label: buttonStyles.destroyText,
    glyph: buttonStyles.destroyGlyph,
    testID: 'header-destroy-cart',
  },
  // The bar's fixed text "بروزرسانی" is the table's `update`.
  {
    flag: 'refreshList',
    onPress: 'onRefreshList',
    text: i18n.update,
    iconFamily: 'Feather',
    iconName: 'refresh-cw',
    frame: buttonStyles.refreshFrame,
    label: buttonStyles.refreshText,
    glyph: buttonStyles.refreshGlyph,
    testID: 'header-refresh-list',
  },
  // The font names this glyph "customer-service" now ("customerservice" in its older releases).
  {
    flag: 'sendTicket',
    onPress: 'onSendTicket',
    text: i18n.newTicket,
    iconFamily: 'AntDesign',
    iconName: 'customer-service',
    frame: buttonStyles.ticketFrame,
    label: buttonStyles.ticketText,
    glyph: buttonStyles.ticketGlyph,
    testID: 'header-send-ticket',
  },
];

/**
 * Stands outside the component so that it is the same function on each render. Its result stays
 * null whatever the record holds, so a changed record gives nothing new to draw.
 */
const selectNothing = () => null;

/**
 * The hook runs on each render, as React requires, and only its selector depends on `cartBtn`. For
 * the rest, flags are looked up by name: `settingBtn` set to true finds its row, and
 * `props.onPressSetting` becomes the press handler.
 */
export function Header(props: HeaderProps) {
  const { title, subTitle, imgIconLink, titleContainer, style, backBtn, cartBtn } = props;
  // Read with default freshness whether or not the cart button shows, so
  // opening any screen with a header fetches the shopper record again. Only
  // the count, and only where the badge shows: other edits of the record
  // redraw nothing here.
  const count = useShopperPart(cartBtn ? selectCartCount : selectNothing);

  // The order of the children is the order from the right. The title block takes the free width,
  // which pushes the buttons after it to the left end. `style` follows `bar`, so a caller can
  // change even the position or height.
  return (
    <View style={[styles.bar, style]} testID="header">
      {backBtn ? <HeaderBackButton testID="header" /> : null}
      <Animated.View style={[styles.titleBlock, titleContainer]} testID="header-title">
        {imgIconLink ? (
          <Image source={{ uri: imgIconLink }} contentFit="contain" cachePolicy="memory-disk" style={styles.picture} />
        ) : null}
        <View style={styles.titles}>
          {title ? (
            <Text fontWeight="bold" lineNumber={1} style={styles.title}>
              {title}
            </Text>
          ) : null}
          {subTitle ? (
            <Text lineNumber={1} style={styles.subTitle}>
              {subTitle}
            </Text>
          ) : null}
        </View>
      </Animated.View>
      {cartBtn ? <HeaderCartButton testID="header" count={count} /> : null}
      {circleButtons.map((button) =>
        props[button.flag] ? (
          <Button
            key={button.flag}
            type="icon"
            iconFamily={button.iconFamily}
            iconName={button.iconName}
            onPress={props[button.onPress]}
            buttonStyle={[styles.circle, styles.after, button.fill]}
            iconStyle={button.glyph}
            testID={button.testID}
          />
        ) : null,
      )}
      {textButtons.map((button) =>
        props[button.flag] ? (
          <Button
            key={button.flag}
            type="text-icon"
            text={button.text}
            iconFamily={button.iconFamily}
            iconName={button.iconName}
            onPress={props[button.onPress]}
            buttonStyle={[styles.textButton, button.frame]}
            textStyle={button.label}
            iconStyle={button.glyph}
            testID={button.testID}
          />
        ) : null,
      )}
    </View>
  );
}


/**
 * The picture scales with the window: a width of 400 gives 400 / 8 = 50, within the bar's inner
 * 56. `titles` needs its `flex: 1` to be held to the width left beside the picture, so that long
 * lines are cut instead of running on.
 */
const styles = StyleSheet.create({
  // Floats over the screen; screens leave its height free with `headerSpace`.
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    height: HEADER_HEIGHT,
    padding: space[3],
    backgroundColor: colors.white,
    flexDirection: 'row-reverse',
    alignItems: 'center',
  },
  circle: {
    ...headerCircle,
  },
  after: { marginRight: space[2] },
  titleBlock: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center' },
  picture: { width: width / 8, height: width / 8, marginLeft: space[3] },
  titles: { flex: 1 },
  title: { fontSize: fontSize.lg, textAlign: 'right' },
  subTitle: { fontSize: fontSize.xs, color: colors.gray2, textAlign: 'right' },
  // Glyph at the right, text at its left.
  textButton: { flexDirection: 'row-reverse', borderRadius: borderRadius.lg },
});
