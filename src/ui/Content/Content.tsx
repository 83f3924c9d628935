import { useRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { colors, height, space } from '@/core/theme';

// Room left for the floating bars: the screen header, the product-list header
// and the tab bar.
export const HEADER_SPACE = 80;
export const PR_HEADER_SPACE = 122;
export const FOOTER_SPACE = 70;

export type ContentProps = Omit<ScrollViewProps, 'style' | 'children'> & {
  scroll?: boolean;
  padderHorizontal?: boolean;
  padderTop?: boolean;
  headerSpace?: boolean;
  prHeaderSpace?: boolean;
  footerSpace?: boolean;
  bgWhite?: boolean;
  heightFull?: boolean;
  hasRefScroll?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Content(props: ContentProps) {
  const {
    scroll,
    padderHorizontal,
    padderTop,
    headerSpace,
    prHeaderSpace,
    footerSpace,
    bgWhite,
    heightFull,
    hasRefScroll,
    style,
    children,
    ...scrollProps
  } = props;
  const scrollRef = useRef<ScrollView>(null);

  // The flags come after the caller's style so that they win over it; the
  // top spaces replace one another in this order instead of adding up.
  if (!scroll) {
    return (
      <View
        testID={props.testID}
        style={[
          style,
          padderHorizontal && styles.padderHorizontal,
          padderTop && styles.padderTop,
          footerSpace && styles.footerSpace,
          headerSpace && styles.headerSpace,
          prHeaderSpace && styles.prHeaderSpace,
          bgWhite && styles.bgWhite,
          heightFull && styles.heightFull,
        ]}
      >
        {children}
      </View>
    );
  }

  return (
    <ScrollView
      ref={scrollRef}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      // A tap on a control is delivered with the keyboard up; a tap on nothing closes it.
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={hasRefScroll ? () => scrollRef.current?.scrollToEnd({ animated: true }) : undefined}
      contentContainerStyle={[
        style,
        padderHorizontal && styles.padderHorizontal,
        padderTop && styles.padderTop,
        footerSpace && styles.footerSpace,
        headerSpace && styles.headerSpace,
        bgWhite && styles.bgWhite,
        heightFull && styles.minHeightFull,
      ]}
      {...scrollProps}
      style={style}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Sides named one by one: a caller's paddingLeft would otherwise beat paddingHorizontal.
  padderHorizontal: { paddingLeft: space[3], paddingRight: space[3] },
  padderTop: { paddingTop: space[3] },
  footerSpace: { paddingBottom: FOOTER_SPACE },
  headerSpace: { paddingTop: HEADER_SPACE },
  prHeaderSpace: { paddingTop: PR_HEADER_SPACE },
  bgWhite: { backgroundColor: colors.white },
  heightFull: { flex: 1 },
  minHeightFull: { minHeight: height },
});
