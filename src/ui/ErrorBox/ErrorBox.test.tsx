/*
 * Renders the box and reads back the props and flattened styles of what was drawn, so the checks
 * are on the element tree and not on pixels. The plain cases use `renderKit`, while the back
 * button needs `renderOnScreen`, because its press must have a screen underneath to return to. The
 * two helpers query the shared `screen`, so they give results only after a render.
 */
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { fireEvent, screen } from '@testing-library/react-native';
import { i18n } from '@/core/i18n';
import { colors, fontFamily, fontSize, images, width } from '@/core/theme';
import { Text } from '../Text';
import { renderKit, renderOnScreen } from '../testing/renderKit';
import { ErrorBox } from './ErrorBox';

/**
 * Gives the children of the kit's `Text` elements in tree order, so an empty array proves that no
 * text line was mounted.
 */
const texts = () => screen.UNSAFE_queryAllByType(Text).map((node) => node.props.children);
const lookOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ErrorBox', () => {
  it('shows the picture alone without text, subText and backBtn', async () => {
    await renderKit(<ErrorBox image={images.noResultSearch} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(images.noResultSearch);
    expect(texts()).toEqual([]);
    expect(screen.queryByTestId('error-box-back')).toBeNull();
  });

  // Style entries merge key by key: the caller's height of 100 replaces the square's, while the
  // width it leaves out stays.
  it('draws the picture as a square of the window less 60, under the caller', async () => {
    await renderKit(<ErrorBox image={images.noResultSearch} imageStyle={{ height: 100 }} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: width - 60, height: 100 });
  });

  it('shows the title in extra bold and the hint grey and centred', async () => {
    await renderKit(
      <ErrorBox image={images.noResultSearch} text={i18n.sorryNoItemsWereFound} subText={i18n.pleaseChengeFilter} />,
    );
    expect(texts()).toEqual([i18n.sorryNoItemsWereFound, i18n.pleaseChengeFilter]);
    expect(lookOf(i18n.sorryNoItemsWereFound)).toMatchObject({ fontFamily: fontFamily.iranYekanExtraBold, fontSize: fontSize.xxl });
    expect(lookOf(i18n.pleaseChengeFilter)).toMatchObject({ fontSize: fontSize.sm, color: colors.gray, textAlign: 'center' });
  });

  it('lets containerStyle win over its column', async () => {
    await renderKit(<ErrorBox image={images.noResultSearch} containerStyle={{ alignItems: 'flex-end', marginTop: 100 }} />);
    // `toEqual` is exact here: the column sets nothing but `alignItems`, so once that is
    // overridden just the caller's two keys remain.
    expect(StyleSheet.flatten(screen.getByTestId('error-box').props.style)).toEqual({ alignItems: 'flex-end', marginTop: 100 });
  });

  it('with backBtn has a back button that goes back one screen', async () => {
    const { routes } = await renderOnScreen(<ErrorBox image={images.noResultSearch} backBtn />);
    expect(StyleSheet.flatten(screen.getByTestId('error-box-back').props.style)).toMatchObject({
      height: 40,
      backgroundColor: colors.lightRed,
      borderWidth: 1,
      borderColor: colors.primary,
    });
    expect(lookOf(i18n.back)).toMatchObject({ color: colors.primary, fontSize: fontSize.sm });
    fireEvent.press(screen.getByTestId('error-box-back'));
    // The stack began as Previous, Subject, so one step back leaves Previous alone.
    expect(routes()?.map((route) => route.name)).toEqual(['Previous']);
  });
});
