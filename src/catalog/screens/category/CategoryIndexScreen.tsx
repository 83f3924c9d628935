import { StyleSheet, View } from 'react-native';
import { KEPT } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { useGetWebData } from '@/core/services/data';
import { colors, fontSize, lottie, space, width } from '@/core/theme';
import { ActivityIndicator } from '@/ui/ActivityIndicator';
import { Button } from '@/ui/Button';
import { Content } from '@/ui/Content';
import { Header } from '@/ui/Header';
import { loadingErrorText } from '@/ui/LoadingFull';
import { Lottie } from '@/ui/Lottie';
import { shadow } from '@/ui/shadow';
import { Text } from '@/ui/Text';
import { MainCategoryItem } from '../../widgets/MainCategoryItem';

const CELL = (width - 12) / 3;

/** The category tab's first screen: the top level of the category tree. */
export function CategoryIndexScreen() {
  // The start gate has normally cached the web data; fetch only when it has not.
  const { data, error, isFetching, refetch } = useGetWebData({ options: { retry: 1, ...KEPT } });
  const nodes = data?.menu.headers ?? [];
  // Without the web data there is no tree to draw: say why, and offer to ask again.
  const failed = !data && Boolean(error) && !isFetching;

  return (
    <View style={styles.screen}>
      <Header title={i18n.category} subTitle={i18n.allCategoryForYou} style={styles.header} />
      <Content scroll bgWhite headerSpace padderHorizontal footerSpace testID="category-index">
        {failed ? (
          <View style={styles.failure} testID="category-error">
            <Lottie source={lottie.error} autoPlay loop speed={0.8} style={styles.errorPicture} />
            <Text style={styles.errorText}>{loadingErrorText(error)}</Text>
            <Button
              type="text"
              text={i18n.tryAgain}
              onPress={() => void refetch()}
              buttonStyle={styles.retry}
              textStyle={styles.retryText}
              testID="category-retry"
            />
          </View>
        ) : null}
        {!data && isFetching ? <ActivityIndicator /> : null}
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
  failure: { alignItems: 'center', marginTop: space[8] },
  errorPicture: { width: width / 1.5, height: width / 1.5 },
  errorText: { fontSize: fontSize.sm, color: colors.gray2, textAlign: 'center' },
  retry: { marginTop: space[3], height: 40, backgroundColor: colors.lightRed, borderWidth: 1, borderColor: colors.primary },
  retryText: { color: colors.primary, fontSize: fontSize.sm },
  picture: { width: CELL - 24, height: CELL - 12 },
});
