import { FlatList, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { useAppNavigation } from '@/core/router';

// The service may send types this app does not know; they draw and do nothing.
export type TagRecord = { type?: string; slug?: string; name?: string };

export type TagSwiperProps = {
  data?: TagRecord[] | null;
  // 1: framed, close-set chips; anything else: loose chips without a frame.
  designType?: number;
  containerStyle?: StyleProp<ViewStyle>;
};

/** Tag and phone-model chips in a sideways row, the first at the right. */
export function TagSwiper({ data, designType, containerStyle }: TagSwiperProps) {
  const navigation = useAppNavigation();
  if (!data || data.length === 0) return null;
  const framed = designType === 1;

  const open = (tag: TagRecord) => {
    if (tag.type === 'tag') navigation.pushTo('TagProductList', { tag: tag.slug });
    else if (tag.type === 'phone') navigation.pushTo('PhoneProductList', { phone_slug: tag.slug });
  };

  return (
    <FlatList
      horizontal
      inverted
      data={data}
      keyExtractor={(tag, index) => `${tag.type}-${tag.slug}-${index}`}
      showsHorizontalScrollIndicator={false}
      style={[framed && styles.frame, containerStyle]}
      contentContainerStyle={framed && styles.frameInside}
      testID="tag-swiper"
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => open(item)}
          style={[styles.chip, framed ? styles.close : styles.loose, !framed && index > 0 && styles.apart]}
          testID={`tag-chip-${index}`}
        >
          <Icon iconFamily="Feather" iconName="hash" style={styles.hash} />
          <Text style={styles.name}>{item.name}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.xl,
    marginBottom: space[3],
  },
  frameInside: { paddingTop: space[3], paddingBottom: space[3] },
  // Hash sign at the right of the name.
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: space[2],
    paddingRight: space[2],
  },
  close: { height: 20 },
  loose: { height: 32 },
  // The inverted list mirrors each cell back, so the side toward the chip
  // before (on its right) is the cell's own right.
  apart: { marginRight: space[3] },
  hash: { fontSize: fontSize.md, color: colors.gray },
  name: { fontSize: fontSize.xs, color: colors.gray },
});
