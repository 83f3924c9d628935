/*
 * Draws the chip row in the test navigator and checks three things: which lists draw at all, where
 * a tap on each type of chip leads, and how the two designs differ in style. Untidy lists are read
 * through the schema first, as the widget itself checks only for a missing or empty list. Style
 * checks flatten the style arrays before reading a value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { listOf, z } from '@/core/http';
import { tagChip } from '../../services/productList/schemas';
import { pageOver, renderWidget } from '../navTestKit';
import { TagSwiper } from './TagSwiper';
import type { TagRecord } from './TagSwiper';

/**
 * The order matters, as tests address chips by index: 0 and 1 have a route to open, 2 has a type
 * without one.
 */
const tags: TagRecord[] = [
  { type: 'tag', slug: 'gaming', name: 'گیمینگ' },
  { type: 'phone', slug: 'iphone-13', name: 'آیفون ۱۳' },
  { type: 'brand', slug: 'anker', name: 'انکر' },
];

// Tags as the list page's schema reads them from the service.
const read = (list: unknown) => z.parse(listOf(tagChip), list);

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const chipHeight = (index: number) => StyleSheet.flatten(screen.getByTestId(`tag-chip-${index}`).props.style).height;

describe('TagSwiper', () => {
  it.each([
    ['missing', undefined],
    ['empty', []],
    ['not a list', 'گیمینگ'],
    ['without records', [null, 3]],
  ])('draws nothing for a %s list', async (_case, data) => {
    // The missing list is passed as undefined straight to the widget; the others become empty
    // lists in the schema. Both end in the same early return.
    await renderWidget(<TagSwiper data={data === undefined ? undefined : read(data)} designType={1} />);
    expect(screen.queryByTestId('tag-swiper')).toBeNull();
  });

  it('draws the records of a list that also holds other entries', async () => {
    await renderWidget(<TagSwiper data={read([null, tags[0], 'x'])} designType={2} />);
    expect(screen.getAllByTestId(/^tag-chip-/)).toHaveLength(1);
    expect(screen.getByText('گیمینگ')).toBeTruthy();
  });

  it('draws one chip per entry, in order from the right', async () => {
    await renderWidget(<TagSwiper data={tags} designType={2} />);
    // The name is the last Text in a chip, after whatever the icon draws, so at(-1) picks it.
    const names = screen.getAllByTestId(/^tag-chip-/).map((chip) => chip.findAllByType(Text).at(-1)?.props.children);
    expect(names).toEqual(['گیمینگ', 'آیفون ۱۳', 'انکر']);
    // The names above come in data order, which inverting doesn't change; this flag is what puts
    // the first chip at the right.
    expect(screen.getByTestId('tag-swiper').props.inverted).toBe(true);
  });

  it.each([
    ['a tag', 0, { name: 'TagProductList', params: { tag: 'gaming' } }],
    ['a phone model', 1, { name: 'PhoneProductList', params: { phone_slug: 'iphone-13' } }],
  ])('pushes the list of %s, even over one of the same route', async (_case, index, target) => {
    // The target route is placed under the page on purpose. Going back to it would leave two
    // routes, while a push leaves the old one in place and adds another above Page.
    const view = await renderWidget(<TagSwiper data={tags} designType={2} />, pageOver(target.name));
    await press(`tag-chip-${index}`);
    expect(view.stack('')).toEqual(['Index', target.name, 'Page', target.name]);
    expect(view.leaf()).toEqual(target);
  });

  it('a chip of another type is drawn and does nothing', async () => {
    const view = await renderWidget(<TagSwiper data={tags} designType={2} />);
    expect(screen.getByText('انکر')).toBeOnTheScreen();
    await press('tag-chip-2');
    expect(view.path()).toEqual(['Page']);
  });

  it.each([
    ['design 1: framed, 20 high, touching', 1, true, 20, undefined],
    ['design 2: no frame, 32 high, 12 apart', 2, false, 32, 12],
  ])('%s', async (_case, designType, framed, height, gap) => {
    await renderWidget(<TagSwiper data={tags} designType={designType} />);
    // The list's style is an array that may hold false or undefined entries; with design 2 it has
    // no border, so the comparison below gives false.
    const frame = StyleSheet.flatten(screen.getByTestId('tag-swiper').props.style) ?? {};
    expect(frame.borderWidth === 1).toBe(framed);
    expect(chipHeight(0)).toBe(height);
    expect(chipHeight(1)).toBe(height);
    // The gap stands toward the chip before: on the right, where the inverted list puts it.
    expect(StyleSheet.flatten(screen.getByTestId('tag-chip-1').props.style).marginRight).toBe(gap);
    expect(StyleSheet.flatten(screen.getByTestId('tag-chip-1').props.style).marginLeft).toBeUndefined();
    // The first chip has no chip before it, so it gets no gap in either design.
    expect(StyleSheet.flatten(screen.getByTestId('tag-chip-0').props.style).marginRight).toBeUndefined();
  });
});
