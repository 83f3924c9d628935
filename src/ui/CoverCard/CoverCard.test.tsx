/*
 * Checks the cover card's collapse and the room its list leaves for it. The card tests render
 * first, then write a scroll offset into a shared value published through a module-level holder,
 * and read the animated styles back by test ID. The list tests send layout events to the card
 * instead and read the list's top padding.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle, setUpTests, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { setUpStandIn } from '../../../jest/standIn';
import { colors, lottie } from '@/core/theme';
import { COVER_OFFSETS } from '../testing/coverOffsets';
import { renderKit, renderOnScreen } from '../testing/renderKit';
import { CoverCard } from './CoverCard';
import { CoverCardList } from './CoverCardList';

// The card is drawn by the real animation library.
jest.unmock('react-native-reanimated');
setUpTests();

// The list's header reads the shopper record from the stand-in.
setUpStandIn();

// The card's scroll offset, handed out by the screen that draws it.
const offset: { current?: SharedValue<number> } = {};

/**
 * A shared value comes from a hook, so it has to be created inside a component; this one stands in
 * for the screen that owns the scroll offset.
 */
function Card({ onPress = () => undefined }: { onPress?: () => void }) {
  const scrollY = useSharedValue(0);
  // The effect runs after mounting, so a test must finish rendering before it touches
  // offset.current.
  useEffect(() => {
    offset.current = scrollY;
  }, [scrollY]);
  return (
    <CoverCard scrollY={scrollY} color={colors.green} animation={lottie.service} speed={1.2} onPress={onPress} testID="coverCard">
      <Text>ثبت</Text>
    </CoverCard>
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const animatedOf = (testID: string) => getAnimatedStyle(screen.getByTestId(testID)) as { height?: number; width?: number; opacity?: number };

describe('the cover card', () => {
  // Installed before the card is rendered, so that the animation frames can be advanced by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(COVER_OFFSETS)('at a scroll offset of %p: height %p, animation opacity %p and width %p', async (scrolled, height, opacity, animationWidth) => {
    await renderKit(<Card />);
    // Writing the value does not restyle the card at once; the 50 ms give the animation library
    // time to run its update before the styles are read.
    await act(async () => {
      offset.current!.value = scrolled;
      jest.advanceTimersByTime(50);
    });
    // Compared loosely because the values are interpolated fractions. An offset of 50 would give a
    // height of 180 + 0.5 * (90 - 180) = 135 and an opacity of 0.5, with the animation still at
    // full width, since narrowing starts at 100.
    expect(animatedOf('coverCard').height).toBeCloseTo(height);
    expect(animatedOf('coverCard-animation').opacity).toBeCloseTo(opacity);
    expect(animatedOf('coverCard-animation').width).toBeCloseTo(animationWidth);
  });

  it('sits 80 from the top and 12 from each side, and its button calls the screen', async () => {
    const onPress = jest.fn();
    await renderKit(<Card onPress={onPress} />);
    expect(styleOf('coverCard')).toMatchObject({ position: 'absolute', top: 80, left: 12, right: 12 });
    fireEvent.press(screen.getByTestId('coverCard-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the list under a cover card', () => {
  const rows = [{ id: 1 }, { id: 2 }];
  // Called without a gap it passes undefined, which lets the component's default of 30 apply.
  const drawList = (gap?: number) =>
    renderOnScreen(
      <CoverCardList
        title="عنوان"
        subTitle="زیرعنوان"
        card={{ color: colors.blue, animation: lottie.cheque, speed: 1.5, onPress: () => undefined }}
        cardContent={<Text>ثبت</Text>}
        gap={gap}
        rows={rows}
        renderItem={({ item }) => <Text testID={`row-${item.id}`}>{item.id}</Text>}
        keyExtractor={(item) => String(item.id)}
        empty={<Text>خالی</Text>}
        onRefresh={() => undefined}
        fetching={false}
        testID="covered"
      />,
    );
  const insetTop = () => StyleSheet.flatten(screen.getByTestId('covered-list').props.contentContainerStyle).paddingTop;
  // Jest does no native layout, so the card is measured only when this event is sent. The list
  // uses y and height; x and width merely complete the frame.
  const layCard = (height: number) =>
    act(async () => fireEvent(screen.getByTestId('covered-card'), 'layout', { nativeEvent: { layout: { x: 12, y: 80, width: 366, height } } }));

  it('starts its first row below the card as measured open, whatever makes the card taller', async () => {
    await drawList();
    // Before the card is laid out: where it stands open, and the band below it.
    expect(insetTop()).toBe(80 + 180 + 30);
    await layCard(180);
    expect(insetTop()).toBe(80 + 180 + 30);
    // The card's bottom moves from 260 to 284, and the inset follows it to 314.
    await layCard(204);
    expect(insetTop()).toBe(80 + 204 + 30);
    // Collapsing as the list scrolls moves nothing of the list.
    await layCard(90);
    // The largest bottom seen is kept: the folded card ends at 80 + 90 = 170, which is less than
    // 284.
    expect(insetTop()).toBe(80 + 204 + 30);
  });

  it('leaves the band the screen asks for under the card', async () => {
    await drawList(14);
    await layCard(180);
    expect(insetTop()).toBe(80 + 180 + 14);
    // The refresh indicator's offset is a constant, so neither the gap nor the measured height
    // shifts it.
    expect(screen.getByTestId('covered-list').props.refreshControl.props.progressViewOffset).toBe(180);
  });
});
