/*
 * Draws the compact product row in the app's navigation and checks its texts, chevron, frame and
 * tap. Records with a missing label or id show that the row keeps its shape and that a tap without
 * an id leaves the user in place.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { colors, width } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { renderRow } from '../ProductSwiperSingle/rowTestKit';
import { ProductItemMedia } from './ProductItemMedia';

/**
 * Tests that need a gap spread this record and blank one field, or pass a smaller object, so the
 * shared record stays unchanged.
 */
const record = { id: 501, image_path: 'https://example.test/501.png', heading: 'قاب سیلیکونی آیفون ۱۳', label: 'ارسال رایگان' };

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Lists the text children in drawing order, with '' standing for a Text that is drawn without
 * content. That makes an empty line distinguishable from a missing one.
 */
const lines = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children ?? '');

describe('ProductItemMedia', () => {
  it('shows the name over the label, one line each, right-aligned, and a yellow chevron', async () => {
    await renderRow(<ProductItemMedia data={record} />);
    expect(lines('product-media-501')).toEqual([record.heading, record.label]);
    for (const text of [record.heading, record.label]) {
      // The row hands lineNumber to the shared Text; this checks that the limit arrives on the
      // drawn element as numberOfLines.
      expect(screen.getByText(text).props.numberOfLines).toBe(1);
      expect(StyleSheet.flatten(screen.getByText(text).props.style).textAlign).toBe('right');
    }
    const chevron = screen.UNSAFE_getByType(Icon);
    expect(chevron.props).toMatchObject({ iconFamily: 'Feather', iconName: 'chevron-left' });
    expect(StyleSheet.flatten(chevron.props.style).color).toBe(colors.yellow);
  });

  it('keeps an empty second line without a label', async () => {
    await renderRow(<ProductItemMedia data={{ ...record, label: undefined }} />);
    // Two entries are expected even here: the label's Text stays mounted, so the second slot is ''
    // rather than absent.
    expect(lines('product-media-501')).toEqual([record.heading, '']);
  });

  it('lays the caller style over its frame', async () => {
    await renderRow(<ProductItemMedia data={record} conatainerStyle={{ borderRadius: 0 }} />);
    // The width and border colour come from the row's own frame, while the radius of 10 gives way
    // to the caller's 0.
    expect(StyleSheet.flatten(screen.getByTestId('product-media-501').props.style)).toMatchObject({
      width: width - 24,
      borderColor: colors.light,
      borderRadius: 0,
    });
  });

  it('a tap pushes the product page', async () => {
    const app = await renderRow(<ProductItemMedia data={record} />);
    await press('product-media-501');
    expect(app.leaf()).toEqual({ name: 'ProductDetails', params: { id: 501 } });
  });

  it('a record without id does nothing when tapped', async () => {
    const app = await renderRow(<ProductItemMedia data={{ heading: 'بدون شناسه' }} />);
    // Without an id the row's testID ends in "none".
    await press('product-media-none');
    // The path is still the starting one, so the tap opened no page.
    expect(app.path()).toEqual(['Index', 'HomeTab', 'Home']);
  });
});
