import { StyleSheet, View } from 'react-native';
import { i18n } from '../../../core/i18n';
import { useGetWebData } from '../../../core/services/data';
import { colors, space, width } from '../../../core/theme';
import { Content } from '../../../ui/Content';
import { Header } from '../../../ui/Header';
import { shadow } from '../../../ui/shadow';
import { MainCategoryItem } from '../../widgets/MainCategoryItem';

const CELL = (width - 12) / 3;

/** The category tab's first screen: the top level of the category tree. */
export function CategoryIndexScreen() {
  // The start gate has normally cached the web data; fetch only when it has not.
  const { data } = useGetWebData({ options: { retry: 1, staleTime: Infinity, gcTime: Infinity } });
  const nodes = data?.menu.headers ?? [];

  return (
    <View style={styles.screen}>
      <Header title={i18n.category} subTitle={i18n.allCategoryForYou} style={styles.header} />
      <Content scroll bgWhite headerSpace padderHorizontal footerSpace testID="category-index">
        <View style={styles.grid} testID="category-grid">
          {nodes.map((node, index) => (
            <View key={`${index}-${node.title}`} style={styles.cell} testID={`category-cell-${index}`}>
              <MainCategoryItem data={node} imageStyle={styles.picture} testID={`category-${index}`} />
            </View>
          ))}
        </View>
      </Content>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: shadow(4),
  // Reaches 6 past the body's 12 each side so that three cells fit a line;
  // row-reverse fills from the right and centring puts a short line in the middle.
  grid: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: space[3],
    marginLeft: -6,
    marginRight: -6,
  },
  cell: { width: CELL, marginBottom: space[8] },
  picture: { width: CELL - 24, height: CELL - 12 },
});
