import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { listOf, z } from '@/core/http';
import { categoryNode } from '@/core/services/data/schemas';
import type { CategoryNode } from '@/core/services/data/types';
import { width } from '@/core/theme';
import { renderWidget } from '../navTestKit';
import { CategorySwiper } from './CategorySwiper';

const nodes: CategoryNode[] = Array.from({ length: 9 }, (_, index) => ({
  title: `دسته ${index + 1}`,
  image_path: `https://www.galvoreen.ir/media/${index + 1}.png`,
  url: `https://www.galvoreen.ir/c/c${index + 1}`,
  children: [],
}));

// A menu as the web data's schema reads it from the service.
const read = (menu: unknown) => z.parse(listOf(categoryNode), menu);

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CategorySwiper', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', []],
    // A service that sends a list as an object, or holes in it.
    ['object-shaped', { 0: nodes[0] }],
    ['record-less', [null, 'x', 3]],
  ])('draws nothing for a %s list', async (_case, swiperData) => {
    await renderWidget(<CategorySwiper swiperData={swiperData === undefined ? undefined : read(swiperData)} />, 'Home');
    expect(screen.queryByTestId('category-swiper')).toBeNull();
  });

  it('nine nodes fill lines of four from the right and centre the last one', async () => {
    await renderWidget(<CategorySwiper swiperData={nodes} containerStyle={{ backgroundColor: 'red' }} />, 'Home');
    expect(flat('category-swiper')).toMatchObject({ flexDirection: 'row-reverse', flexWrap: 'wrap', justifyContent: 'center' });
    // The caller's style is not applied.
    expect(flat('category-swiper').backgroundColor).toBeUndefined();
    // Drawn in the list's order: the row direction puts the first at the top right.
    const titles = screen.getAllByTestId(/^category-swiper-\d$/).map((tile) => tile.findByType(Text).props.children);
    expect(titles).toEqual(nodes.map((node) => node.title));
    // Four cells fit a line: the grid is the window plus 6 each side, a cell a quarter of the window less 12.
    const cell = (width - 12) / 4;
    expect(flat('category-swiper')).toMatchObject({ marginLeft: -6, marginRight: -6 });
    expect(flat('category-swiper-cell-0').width).toBe(cell);
    expect(flat('category-swiper-cell-8').marginBottom).toBe(20);
  });

  it('leaves out the entries that are not records', async () => {
    await renderWidget(<CategorySwiper swiperData={read([null, nodes[0], 'x', nodes[1]])} />, 'Home');
    const titles = screen.getAllByTestId(/^category-swiper-\d$/).map((tile) => tile.findByType(Text).props.children);
    expect(titles).toEqual([nodes[0].title, nodes[1].title]);
  });

  it('a tile opens its node under the category tab', async () => {
    const view = await renderWidget(<CategorySwiper swiperData={nodes} />, 'Home');
    await act(() => fireEvent.press(screen.getByTestId('category-swiper-8')));
    expect(view.path()).toEqual(['Index', 'CategoryTab', 'SubCategory']);
    expect(view.leaf()?.params).toEqual({ data: nodes[8] });
  });
});
