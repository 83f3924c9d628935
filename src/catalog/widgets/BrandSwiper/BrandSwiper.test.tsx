/*
 * Renders the brand row inside a navigation tree and checks its order, its look and where taps
 * lead. The same three brands serve the cases that need tiles, and tiles are found by the slug in
 * their test ID. The tap cases compare the navigation state after a press, so they cover the route
 * and its params as well as the handler.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { colors, width } from '@/core/theme';
import { renderRow } from '../ProductSwiperSingle/rowTestKit';
import { BrandSwiper } from './BrandSwiper';

const brands = [
  { slug: 'anker', image_path: 'https://example.test/anker.png' },
  { slug: 'baseus', image_path: 'https://example.test/baseus.png' },
  { slug: 'samsung', image_path: 'https://example.test/samsung.png' },
];

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The query form returns an empty list when no tile matches, which the case without data relies
 * on; `getAllByTestId` would throw there.
 */
const tiles = () => screen.queryAllByTestId(/^brand-tile-/).map((tile) => tile.props.testID);

describe('BrandSwiper row', () => {
  it('runs from the right edge in the order given', async () => {
    await renderRow(<BrandSwiper title="برندها" data={brands} />);
    expect(screen.getByTestId('brand-swiper-row').props.inverted).toBe(true);
    // These IDs come in render order, not screen order. Only together with `inverted` do they show
    // that the first brand stands at the right.
    expect(tiles()).toEqual(['brand-tile-anker', 'brand-tile-baseus', 'brand-tile-samsung']);
  });

  it('draws white squares with a gap before every tile but the first', async () => {
    await renderRow(<BrandSwiper data={brands} />);
    // A tile's style is an array that may hold `false` for the gap or the pressed look; flattening
    // merges it into one object.
    const look = (slug: string) => StyleSheet.flatten(screen.getByTestId(`brand-tile-${slug}`).props.style);
    expect(look('anker')).toMatchObject({ width: width / 3.5, height: width / 3.5, backgroundColor: colors.white, borderColor: colors.lightGray });
    expect(look('anker').marginRight).toBeUndefined();
    expect(look('baseus').marginRight).toBe(16);
  });

  it('shows its header over an empty row without data', async () => {
    await renderRow(<BrandSwiper title="برندها" data={[]} />);
    expect(screen.getByText('برندها')).toBeOnTheScreen();
    expect(tiles()).toEqual([]);
  });
});

describe('BrandSwiper taps', () => {
  it('a logo pushes the brand list, even over an open one', async () => {
    // Starts with a brand list already lying under the tabs. Going back to that route instead of
    // pushing would leave two entries in the stack, not three.
    const app = await renderRow(<BrandSwiper data={brands} />, {
      index: 1,
      routes: [{ name: 'BrandProductList', params: { brand_slug: 'anker' } }, { name: 'Index' }],
    });
    await press('brand-tile-baseus');
    expect(app.stack('')).toEqual(['BrandProductList', 'Index', 'BrandProductList']);
    expect(app.leaf()).toEqual({ name: 'BrandProductList', params: { brand_slug: 'baseus' } });
  });

  it('see-more is shown with hasMoreBtn and goes nowhere', async () => {
    const app = await renderRow(<BrandSwiper title="برندها" hasMoreBtn data={brands} />);
    expect(screen.getByText('مشاهده بیشتر')).toBeOnTheScreen();
    // The header gets a text but no press handler, so the path stays on the home tab.
    await press('brand-swiper-more');
    expect(app.path()).toEqual(['Index', 'HomeTab', 'Home']);
  });

  it('has no see-more text without hasMoreBtn', async () => {
    await renderRow(<BrandSwiper title="برندها" data={brands} />);
    expect(screen.queryByText('مشاهده بیشتر')).toBeNull();
  });
});
