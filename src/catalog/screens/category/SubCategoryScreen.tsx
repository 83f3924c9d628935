/*
 * Shows one node of the category tree, which arrives whole in the route parameters; no data is
 * fetched here. Up to two bars with a back button are drawn: a top bar with the picture and title
 * handed down from the level above, and a panel with the node's own picture. Below them come the
 * node's own line, if it has a url, and a line per child. Each child line receives the picture and
 * title for the next level's top bar, so these travel down the tree screen by screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { CategoryNode } from '@/core/services/data/types';
import type { CategoryStackScreenProps } from '@/core/router';
import { borderRadius, colors, fontSize, space, width } from '@/core/theme';
import { Button } from '@/ui/Button';
import { FOOTER_SPACE } from '@/ui/Content';
import { Row } from '@/ui/Row';
import { Text } from '@/ui/Text';
import { SubCategoryItem } from '../../widgets/SubCategoryItem';

export type SubCategoryScreenProps = CategoryStackScreenProps<'SubCategory'>;

/**
 * Side of the square pictures in both bars: 75 when the theme's width is 375.
 */
const PICTURE = width / 5;

/**
 * Stands in when the route brings no node: without picture, url or children the body is simply
 * empty.
 */
const EMPTY_NODE: CategoryNode = { title: '', children: [] };

// First non-empty text, else empty.
const firstOf = (...texts: (string | null | undefined)[]) => texts.find((text) => Boolean(text)) ?? '';

/** One node of the category tree: the node itself and a line per child. */
export function SubCategoryScreen({ navigation, route }: SubCategoryScreenProps) {
  // Typed as always given; a route opened without them still must not crash.
  const params: Partial<SubCategoryScreenProps['route']['params']> = route.params ?? {};
  // imageHeaderUrl and mainTitle describe the level above, while data is this node. A route opened
  // from the grid carries no isFromSubCategory, which leaves the top bar out.
  const { isFromSubCategory, imageHeaderUrl, mainTitle } = params;
  const data = params.data ?? EMPTY_NODE;
  // Null or missing children become an empty list, so the map below draws no lines instead of
  // throwing.
  const children = data.children ?? [];
  // What the next level's top bar shows: this node's, else what this one got.
  const handedImage = firstOf(data.image_path, imageHeaderUrl);
  // An empty text counts as missing, because firstOf tests for truthiness. A node with image_path
  // '' that was itself handed a.png passes a.png on, so the bar one level down still has a
  // picture.
  const handedTitle = firstOf(data.title, mainTitle);
  // Shared by both back buttons, which can be on screen together; it pops a single level.
  const back = () => navigation.goBack();

  // The top bar stands outside the ScrollView and stays put while the panel and the lines scroll.
  // The children's keys join index and title, so siblings with the same title still get different
  // keys.
  return (
    <View style={styles.screen}>
      {isFromSubCategory ? (
        <Row style={styles.topBar} testID="subcategory-topbar">
          <Button
            type="icon"
            iconFamily="Feather"
            iconName="chevron-right"
            onPress={back}
            buttonStyle={styles.barBack}
            iconStyle={styles.backGlyph}
            testID="subcategory-topbar-back"
          />
          <Row style={styles.panel}>
            {imageHeaderUrl ? (
              <Image
                source={{ uri: imageHeaderUrl }}
                contentFit="contain"
                style={styles.picture}
                testID="subcategory-topbar-picture"
              />
            ) : null}
            <View style={styles.texts}>
              {mainTitle ? <Text style={styles.mainTitle}>{mainTitle}</Text> : null}
              <Text style={styles.nodeTitle}>{data.title}</Text>
            </View>
          </Row>
        </Row>
      ) : null}
      <View style={styles.body}>
        <ScrollView showsVerticalScrollIndicator={false} testID="subcategory-body">
          {data.image_path ? (
            <Row style={styles.nodeRow} testID="subcategory-panel">
              <Button
                type="icon"
                iconFamily="Feather"
                iconName="chevron-right"
                onPress={back}
                buttonStyle={styles.squareBack}
                iconStyle={styles.backGlyph}
                testID="subcategory-panel-back"
              />
              <Row style={styles.panel}>
                <Image source={{ uri: data.image_path }} contentFit="contain" style={styles.picture} />
                <Text fontWeight="extraBold" style={styles.panelTitle}>
                  {data.title}
                </Text>
              </Row>
            </Row>
          ) : null}
          {data.url ? <SubCategoryItem data={data} parent testID="subcategory-own" /> : null}
          {children.map((child, index) => (
            <SubCategoryItem
              key={`${index}-${child.title}`}
              data={child}
              imagePath={handedImage}
              mainTitle={handedTitle}
              testID={`subcategory-child-${index}`}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * panel and picture serve both bars, so a change to either shows in both. As the rows run from the
 * right, the panel's marginRight is the gap between it and the back button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // From the right: the back button, then the panel.
  topBar: {
    flexDirection: 'row-reverse',
    backgroundColor: colors.white,
    alignItems: 'stretch',
    paddingTop: space[3],
    paddingLeft: space[3],
    paddingRight: space[3],
  },
  // As tall as the bar: the kit button's own height gives way to the stretch.
  barBack: { width: 40, height: 'auto', backgroundColor: colors.light, paddingLeft: 0, paddingRight: 0 },
  squareBack: { width: 40, height: 40, backgroundColor: colors.light, paddingLeft: 0, paddingRight: 0 },
  backGlyph: { color: colors.dark },
  panel: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: colors.light,
    borderRadius: borderRadius.xl,
    marginRight: space[2],
    padding: space[2],
  },
  picture: { width: PICTURE, height: PICTURE },
  texts: { flex: 1, marginRight: space[3] },
  mainTitle: { color: colors.dark, fontSize: fontSize.lg, textAlign: 'right' },
  nodeTitle: { color: colors.gray, fontSize: fontSize.md, textAlign: 'right' },
  body: {
    flex: 1,
    backgroundColor: colors.white,
    paddingTop: space[3],
    paddingLeft: space[3],
    paddingRight: space[3],
    paddingBottom: FOOTER_SPACE,
  },
  nodeRow: { flexDirection: 'row-reverse', alignItems: 'center' },
  panelTitle: { flex: 1, marginRight: space[3], color: colors.dark, fontSize: fontSize.lg, textAlign: 'right' },
});
