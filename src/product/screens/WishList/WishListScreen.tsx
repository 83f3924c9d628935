import { StyleSheet, type ListRenderItem } from 'react-native';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { images, width } from '@/core/theme';
import { PagedScreen } from '@/ui/PagedList';
import { EmptyListBox } from '../../components/EmptyListBox';
import { ProductItemWishList } from '../../components/ProductItemWishList';
import { useGetFavorites, type FavoriteEntry } from '../../services/favorite';

// The page size the screen asks for; the cards refresh the list by this key.
const REQUEST = { paginate: 1, per_page: 10 } as const;

// Every card counts as one length, so the list need not measure them.
export const WISH_ROW_LENGTH = width / 3.8 + 98.5;

const renderItem: ListRenderItem<FavoriteEntry> = ({ item }) => <ProductItemWishList data={item} />;

const keyOf = (entry: FavoriteEntry, index: number) => (entry.id !== undefined ? String(entry.id) : `at-${index}`);

/** The shopper's favourite products, page by page. */
export function WishListScreen() {
  const query = useGetFavorites(REQUEST);
  return (
    <PagedScreen
      query={query}
      title={i18n.wishList}
      subTitle={i18n.listOfYourFavoriteProducts}
      renderItem={renderItem}
      keyExtractor={keyOf}
      itemLength={WISH_ROW_LENGTH}
      empty={<EmptyWishList />}
      testID="wish-list"
    />
  );
}

function EmptyWishList() {
  const navigation = useAppNavigation();
  return (
    <EmptyListBox
      image={images.wishList}
      imageStyle={styles.emptyImage}
      text={i18n.whisListEmpty}
      subText={i18n.whisListEmptyMessage}
      containerStyle={styles.empty}
      buttonText={i18n.backToStore}
      onPress={() => navigation.go('Index', { screen: 'HomeTab' })}
      testID="wish-list-empty"
    />
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 24 },
  emptyImage: { width: width - 140, height: width - 140 },
});
