import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { colors, space } from '@/core/theme';
import { Header } from '../Header';
import { PagedList } from '../PagedList';
import { CoverCard, type CoverCardProps } from './CoverCard';
import { COVER_HEIGHT, COVER_REFRESH_OFFSET, COVER_TOP } from './coverCardRule';

export type CoverCardListProps<T> = {
  title: string;
  subTitle: string;
  card: Omit<CoverCardProps, 'scrollY' | 'children' | 'onLayout' | 'testID'>;
  cardContent: ReactNode;
  // The free band between the open card and the list's first row.
  gap?: number;
  rows: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  listHeader?: ReactElement;
  empty: ReactElement;
  onRefresh: () => void;
  // Asked for when the end comes within half a screen.
  onEndReached?: () => void;
  // A later page or a refresh is on its way.
  fetching: boolean;
  // The screen's sheet.
  children?: ReactNode;
  testID: string;
};

// Until the card is laid out: where it stands open.
const OPEN_BOTTOM = COVER_TOP + COVER_HEIGHT.open;

/**
 * A screen whose list runs under a cover card: its header, the card over the
 * top of the list, and the list. The list, which starts at the screen's top,
 * leaves room for the card as it is measured open (the largest height it is
 * laid out at), so the card never covers the first row, whatever its content
 * makes its height.
 */
export function CoverCardList<T>({
  title,
  subTitle,
  card,
  cardContent,
  gap = 30,
  rows,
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
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  const [cardBottom, setCardBottom] = useState<number>();
  const onCardLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setCardBottom((seen) => Math.max(seen ?? 0, y + height));
  }, []);
  const inset = { paddingTop: (cardBottom ?? OPEN_BOTTOM) + gap };
  return (
    <View style={styles.screen} testID={testID}>
      <Header title={title} subTitle={subTitle} backBtn />
      <CoverCard {...card} scrollY={scrollY} onLayout={onCardLayout} testID={`${testID}-card`}>
        {cardContent}
      </CoverCard>
      <PagedList
        rows={rows}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        header={listHeader}
        empty={empty}
        onRefresh={onRefresh}
        refreshOffset={COVER_REFRESH_OFFSET}
        onEndReached={onEndReached}
        fetching={fetching}
        animatedScroll={onScroll}
        contentContainerStyle={[styles.content, inset]}
        testID={testID}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: space[3], paddingBottom: space[10] * 2 },
});
