import { Pressable, StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { handleNavigateFromUrl, useAppNavigation } from '@/core/router';
import type { CategoryNode } from '@/core/services/data/types';
import { colors, fontSize, space } from '@/core/theme';
import { truncate } from '@/core/utils';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';

export type SubCategoryItemProps = {
  data: CategoryNode;
  // The line stands for the screen's own category: it opens its products.
  parent?: boolean;
  // Handed to the next level's top bar.
  imagePath?: string | null;
  mainTitle?: string;
  testID?: string;
};

const CHILDREN_LIMIT = 40;

/** The "شامل …" line: the children's titles, joined and cut. */
export function childrenLine(children: CategoryNode[]): string {
  return truncate(children.map((child) => child.title).join(' , '), CHILDREN_LIMIT);
}

/** One line of a sub-category screen: one level deeper, or the category's products. */
export function SubCategoryItem({ data, parent, imagePath, mainTitle, testID }: SubCategoryItemProps) {
  const navigation = useAppNavigation();
  const children = data.children ?? [];
  const deeper = !parent && children.length > 0;
  const url = data.url;

  const open = () => {
    if (deeper) {
      navigation.pushTo('SubCategory', {
        data,
        isFromSubCategory: true,
        imageHeaderUrl: imagePath,
        mainTitle,
      });
    } else if (url) {
      handleNavigateFromUrl(url, navigation);
    }
  };

  return (
    <Pressable onPress={open} style={styles.line} testID={testID ?? 'sub-category'}>
      <View style={styles.texts}>
        <Text style={styles.title}>{data.title}</Text>
        {deeper ? (
          <Text style={styles.children} testID={`${testID ?? 'sub-category'}-children`}>
            {`${i18n.included} ${childrenLine(children)}`}
          </Text>
        ) : null}
      </View>
      <Icon iconFamily="Feather" iconName="chevron-left" style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Texts at the right, chevron at the left end.
  line: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    padding: space[3],
    marginTop: space[2],
    marginLeft: space[1],
    marginRight: space[1],
    borderBottomWidth: 1,
    borderBottomColor: colors.light,
    borderStyle: 'dashed',
  },
  texts: { flex: 1 },
  title: { textAlign: 'right' },
  children: { textAlign: 'right', fontSize: fontSize.sm, color: colors.gray2 },
  chevron: { color: colors.gray2 },
});
