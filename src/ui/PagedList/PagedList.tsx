import { useMemo, type ReactElement } from 'react';
import { FlatList, RefreshControl, type FlatListProps, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { ActivityIndicator } from '../ActivityIndicator';

// The animation library's list, typed as the plain one whose props it takes.
const AnimatedList = Animated.FlatList as unknown as typeof FlatList;

export type PagedListProps<T> = {
  rows: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (row: T, index: number) => string;
  // Drawn in place of the rows when there are none.
  empty: ReactElement;
  // Asked for when the end comes within half of the list's visible length.
  onEndReached?: () => void;
  // A pull fetches the list again; its indicator is never held on.
  onRefresh: () => void;
  // Where the pull's indicator is drawn, from the list's top.
  refreshOffset?: number;
  // A later page or a refresh is on its way: the small loader at the bottom.
  fetching: boolean;
  header?: ReactElement;
  footer?: ReactElement | null;
  // Every row's fixed length, when the rows are all of one size.
  itemLength?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  // A scroll handler of the animation library, run on its thread: the list is then its animated list.
  animatedScroll?: FlatListProps<T>['onScroll'];
  // How many rows are drawn ahead, for long lists of heavy rows.
  windowing?: Pick<FlatListProps<T>, 'windowSize' | 'initialNumToRender' | 'maxToRenderPerBatch' | 'removeClippedSubviews'>;
  // The list is `${testID}-list`, its bottom loader `${testID}-fetching`.
  testID: string;
};

/** A list of pages: the rows, the next page near the end, pull to refresh, the empty box and the bottom loader. */
export function PagedList<T>({
  rows,
  renderItem,
  keyExtractor,
  empty,
  onEndReached,
  onRefresh,
  refreshOffset,
  fetching,
  header,
  footer,
  itemLength,
  contentContainerStyle,
  animatedScroll,
  windowing,
  testID,
}: PagedListProps<T>) {
  const getItemLayout = useMemo(
    () => (itemLength === undefined ? undefined : (_: unknown, index: number) => ({ length: itemLength, offset: itemLength * index, index })),
    [itemLength],
  );
  const props: FlatListProps<T> = {
    testID: `${testID}-list`,
    data: rows,
    renderItem,
    keyExtractor,
    getItemLayout,
    showsVerticalScrollIndicator: false,
    onEndReached,
    onEndReachedThreshold: 0.5,
    refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={refreshOffset} />,
    ListHeaderComponent: header,
    ListFooterComponent: footer,
    ListEmptyComponent: empty,
    contentContainerStyle,
    ...windowing,
  };
  return (
    <>
      {animatedScroll === undefined ? (
        <FlatList {...props} />
      ) : (
        <AnimatedList {...props} onScroll={animatedScroll} scrollEventThrottle={16} />
      )}
      {fetching ? <ActivityIndicator position="bottom" testID={`${testID}-fetching`} /> : null}
    </>
  );
}
