/*
 * Lays out a money screen in which the cover card follows the scroll of the list. The list's
 * scroll handler writes its offset to a shared value, and the card receives that same value.
 * Paging and refreshing are left to the caller, which passes in the data and the callbacks.
 */
import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { colors, space } from '@/core/theme';
import { ActivityIndicator } from '@/ui/ActivityIndicator';
import { Header } from '@/ui/Header';
import { CoverCard, type CoverCardProps } from './CoverCard';
import { COVER_REFRESH_OFFSET } from './coverCardRule';

export type CoverCardListProps<T> = {
  title: string;
  subTitle: string;
  /**
   * The three left out are filled in here: the scroll value, the content from `cardContent`, and a
   * test ID made from the screen's own.
   */
  card: Omit<CoverCardProps, 'scrollY' | 'children' | 'testID'>;
  cardContent: ReactNode;
  // Where the list's content starts, below the card.
  topInset: number;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  listHeader?: ReactElement;
  empty: ReactElement;
  /**
   * Runs on a pull. The pull spinner is given `refreshing` as false throughout, so a refresh under
   * way shows through `fetching` and the indicator at the bottom.
   */
  onRefresh: () => void;
  // Asked for when the end comes within half a screen.
  onEndReached?: () => void;
  // A later page or a refresh is on its way.
  fetching: boolean;
  // The screen's sheet.
  children?: ReactNode;
  testID: string;
};

/** A money screen: its header, the cover card over the top of its list, and the list. */
export function CoverCardList<T>({
  title,
  subTitle,
  card,
  cardContent,
  topInset,
  data,
  renderItem,
  keyExtractor,
  listHeader,
  empty,
  onRefresh,
  onEndReached,
  fetching,
  children,
  testID,
}: CoverCardListProps<T>) {
  const scrollY = useSharedValue(0);
  // Writing to the shared value does not redraw this component, so scrolling leaves the header and
  // the list's props alone.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  return (
    <View style={styles.screen} testID={testID}>
      <Header title={title} subTitle={subTitle} backBtn />
      <CoverCard {...card} scrollY={scrollY} testID={`${testID}-card`}>
        {cardContent}
      </CoverCard>
      <Animated.FlatList
        testID={`${testID}-list`}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: topInset }]}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={empty}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={COVER_REFRESH_OFFSET} />}
      />
      {fetching ? <ActivityIndicator position="bottom" testID={`${testID}-fetching`} /> : null}
      {children}
    </View>
  );
}

/**
 * The top padding is not set here because it comes from `topInset` and differs by screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: space[3], paddingBottom: space[10] * 2 },
});
