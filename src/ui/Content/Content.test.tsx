/*
 * Covers the two forms of the component: a plain block by default and a scroll view with `scroll`.
 * In the plain form the flags' spacing is read from the block's own style, in the scrolling form
 * from the style of the scroll view's content container. The tables pair a set of flags with the
 * padding that must result, including combinations in which one flag takes precedence over
 * another.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { colors, height } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { Content } from './Content';
import type { ContentProps } from './Content';

/**
 * Relies on the tests of the plain form passing this testID themselves.
 */
const block = () => screen.getByTestId('content');
const blockLook = () => StyleSheet.flatten(block().props.style);
/**
 * Throws when there is no scroll view, so using it also proves that the scrolling form was built.
 */
const scrollView = () => screen.UNSAFE_getByType(ScrollView);
/**
 * The spacing flags act on this inner container, while the caller's `style` goes to the scroll
 * view itself.
 */
const containerLook = () => StyleSheet.flatten(scrollView().props.contentContainerStyle);

describe('Content as a plain block', () => {
  // The flags replace each other instead of adding up: 12 with 80 gives 80 and not 92, and 80 with
  // 122 gives 122. A caller's top of 0 loses to the flag, and without a flag no top padding is set
  // at all.
  it.each<[string, ContentProps, number | undefined]>([
    ['headerSpace', { headerSpace: true }, 80],
    ['prHeaderSpace', { prHeaderSpace: true }, 122],
    ['padderTop', { padderTop: true }, 12],
    ['padderTop with headerSpace (no sum)', { padderTop: true, headerSpace: true }, 80],
    ['headerSpace with prHeaderSpace', { headerSpace: true, prHeaderSpace: true }, 122],
    ['a caller top of 0 with headerSpace', { headerSpace: true, style: { paddingTop: 0 } }, 80],
    ['no flag', {}, undefined],
  ])('leaves the top space of %s', async (_case, props, top) => {
    await renderKit(<Content testID="content" {...props} />);
    expect(blockLook().paddingTop).toBe(top);
  });

  it('keeps 70 at the bottom with footerSpace and 12 at both sides with padderHorizontal, over the caller', async () => {
    // The caller passes both a left and a horizontal padding because React Native lets the
    // side-specific one win; the expected 12 on left and right shows that neither gets through.
    await renderKit(
      <Content testID="content" footerSpace padderHorizontal style={{ paddingBottom: 5, paddingLeft: 0, paddingHorizontal: 3 }} />,
    );
    expect(blockLook()).toMatchObject({ paddingBottom: 70, paddingLeft: 12, paddingRight: 12 });
  });

  it('is white with bgWhite and fills its parent with heightFull', async () => {
    await renderKit(<Content testID="content" bgWhite heightFull style={{ backgroundColor: colors.red }} />);
    expect(blockLook()).toMatchObject({ backgroundColor: colors.white, flex: 1 });
  });

  it('keeps values of the caller that no flag sets', async () => {
    // The flag overrides just the top padding, so the margin and the bottom padding must come
    // through untouched.
    await renderKit(<Content testID="content" headerSpace style={{ marginTop: 5, paddingBottom: 9 }} />);
    expect(blockLook()).toMatchObject({ marginTop: 5, paddingBottom: 9, paddingTop: 80 });
  });

  it('ignores refreshControl and horizontal', async () => {
    await renderKit(
      <Content testID="content" horizontal refreshControl={<RefreshControl refreshing={false} />} />,
    );
    // These queries return null instead of throwing, which lets the absence be asserted.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    // The property must not be passed on to the plain view either.
    expect(block().props.horizontal).toBeUndefined();
  });
});

describe('Content as a scroll view', () => {
  // `prHeaderSpace` has no effect in this form, so together with `padderTop` the result is 12,
  // where the plain block would use 122 for `prHeaderSpace` alone.
  it.each<[string, ContentProps, number | undefined]>([
    ['prHeaderSpace (ignored)', { prHeaderSpace: true }, undefined],
    ['headerSpace', { headerSpace: true }, 80],
    ['prHeaderSpace with padderTop', { prHeaderSpace: true, padderTop: true }, 12],
  ])('leaves the top space of %s in its content', async (_case, props, top) => {
    await renderKit(<Content scroll {...props} />);
    expect(containerLook().paddingTop).toBe(top);
  });

  it('makes its content at least as high as the window with heightFull', async () => {
    await renderKit(<Content scroll heightFull bgWhite footerSpace />);
    // A minimum and not a fixed height, so longer content can still grow past the window and
    // scroll.
    expect(containerLook()).toMatchObject({ minHeight: height, backgroundColor: colors.white, paddingBottom: 70 });
  });

  it('shows no scroll bars and keeps the keyboard open for taps that a control takes', async () => {
    await renderKit(<Content scroll />);
    expect(scrollView().props).toMatchObject({
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
    });
  });

  it("hands the caller's other properties and style to the view, replacing the kit's", async () => {
    // Kept in a constant so that the same element can be compared after rendering.
    const refresh = <RefreshControl refreshing={false} />;
    await renderKit(
      <Content scroll refreshControl={refresh} keyboardShouldPersistTaps="never" style={{ marginTop: 3 }} />,
    );
    expect(scrollView().props).toMatchObject({ refreshControl: refresh, keyboardShouldPersistTaps: 'never' });
    // An exact match: none of the kit's own styles may be mixed into the scroll view's outer
    // style.
    expect(StyleSheet.flatten(scrollView().props.style)).toEqual({ marginTop: 3 });
  });

  // The second column is the number of calls expected for a single size change.
  it.each([
    [true, 1],
    [false, 0],
  ])('with hasRefScroll %p scrolls to the end on a change of content size %p times', async (hasRefScroll, times) => {
    await renderKit(<Content scroll hasRefScroll={hasRefScroll} />);
    // The platform mock keeps one scrollToEnd for every view: start it afresh.
    const scrollToEnd = jest.spyOn(scrollView().instance as ScrollView, 'scrollToEnd').mockClear();
    // The numbers are the new content width and height. The spy has to be in place before this
    // event, and it needs the rendered instance, hence the order of the steps.
    fireEvent(scrollView(), 'contentSizeChange', 390, 2000);
    expect(scrollToEnd).toHaveBeenCalledTimes(times);
    if (times) expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });
});
