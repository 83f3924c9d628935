/*
 * Keeps the expanded state itself and lets two sources change it: a header tap flips it, and a
 * change of `open` to a truthy value sets it. The last seen `open` is stored next to it so that a
 * change can be told from a plain rerender. Closing only swaps the content's style, and the
 * children stay mounted.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';

export type CollapseProps = {
  title?: string;
  /** Turning truthy opens the section; it never closes it. */
  open?: boolean;
  withArrow?: boolean;
  first?: boolean;
  children?: ReactNode;
  /**
   * Goes to the touchable header area and not to the outer view, so it does not affect the
   * content.
   */
  containerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  arrowStyle?: StyleProp<TextStyle>;
  /**
   * Placed before the kit's expanded or collapsed style, so it cannot override properties those
   * set, such as the padding when open.
   */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A section that a tap on its header opens and closes. The content stays
 * built while closed, so what it holds survives closing.
 */
export function Collapse({
  title,
  open,
  withArrow = false,
  first = false,
  children,
  containerStyle,
  headerStyle,
  textStyle,
  arrowStyle,
  contentStyle,
  testID = 'collapse',
}: CollapseProps) {
  // The initial value counts on the first render alone; later changes of `open` come in through
  // the comparison below.
  const [expanded, setExpanded] = useState(Boolean(open));
  // Each change of `open` to a truthy value opens the section again.
  const [seenOpen, setSeenOpen] = useState(open);
  // Setting state while rendering makes React render again at once, before the children. Recording
  // the new value first is what ends this: the next pass finds both equal. Suppose `open` is true
  // and a tap closes the section: it stays closed while `open` stays true, a change to false is
  // merely recorded, and the next true opens it.
  if (open !== seenOpen) {
    setSeenOpen(open);
    if (open) setExpanded(true);
  }

  return (
    <View>
      <TouchableOpacity
        testID={`${testID}-header`}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((now) => !now)}
        style={[styles.headerArea, first && styles.first, containerStyle]}
      >
        <View style={[styles.header, headerStyle]}>
          <Text style={[styles.title, textStyle]}>{title}</Text>
          {withArrow ? (
            <Icon
              iconFamily="Feather"
              iconName={expanded ? 'chevron-up' : 'chevron-down'}
              style={[styles.arrow, arrowStyle]}
            />
          ) : null}
        </View>
      </TouchableOpacity>
      <View testID={`${testID}-content`} style={[contentStyle, expanded ? styles.expanded : styles.collapsed]}>
        {children}
      </View>
    </View>
  );
}

/**
 * A height of 0 alone would let the children spill out visibly, so `collapsed` also hides the
 * overflow. In `header`, the left padding overrides the general one on the arrow's side.
 */
const styles = StyleSheet.create({
  headerArea: { marginTop: space[1] },
  first: { marginTop: 0 },
  header: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.light2,
    borderRadius: borderRadius.xl,
    padding: space[4],
    paddingLeft: space[3],
  },
  title: { fontSize: fontSize.md, textAlign: 'right' },
  arrow: { fontSize: fontSize.xxl },
  collapsed: { height: 0, overflow: 'hidden' },
  expanded: {
    padding: space[3],
    marginTop: space[1],
    borderRadius: borderRadius.xl,
    borderWidth: 1,
    borderColor: colors.light,
  },
});
