/*
 * Feeds hand-written bodies through the real home request and compares what comes out, either a
 * malformed mark or the data as read. The table separates damage that rejects the whole reply from
 * damage that costs a single entry, member or list.
 */
import { setUpStandIn } from '../../../../jest/standIn';
import { MALFORMED, replyReader } from '../../../../jest/replyTable';
import { homeApi } from './homeApi';

const reply = replyReader(setUpStandIn());
/**
 * Complete enough to pass the card schema, so in the mixed list it survives while the null and the
 * number beside it are dropped.
 */
const card = { id: 7, heading: 'قاب', image_path: '', price: 1, in_stock: true, minimum: 1, max_quantity: 5, step: 1 };
const slide = { image_path: 'https://www.galvoreen.ir/media/s.png', url: 'https://www.galvoreen.ir/c/audio' };

describe('the home as its screen reads it', () => {
  it.each<[string, unknown, unknown]>([
    ['a body without an envelope', '<html></html>', MALFORMED],
    ['data that is null', { message: '', data: null }, MALFORMED],
    ['data that is a list', { message: '', data: [] }, MALFORMED],
    ['an empty home', { data: {} }, { read: {} }],
    [
      'lists with entries that are not records',
      { data: { sliders: { top: [null, slide, 'x'] }, products: { new_products: { title: 'تازه', list: [null, card, 4] } }, brands: [{ slug: 'anker', image_path: 'a' }, null, { image_path: 'no slug' }] } },
      { read: { sliders: { top: [slide] }, products: { new_products: { title: 'تازه', list: [card] } }, brands: [{ slug: 'anker', image_path: 'a' }] } },
    ],
    [
      'sections and banners of the wrong shapes',
      { data: { products: { best_selling: 'x', most_discount: { list: 'none' } }, banners: { home_1: { image_path3: 5 }, home_2: null }, sliders: { top: 'x' } } },
      { read: { products: { most_discount: { list: [] } }, banners: { home_1: {}, home_2: null }, sliders: { top: [] } } },
    ],
  ])('%s', async (_label, body, expected) => {
    // The request function is handed over uncalled, so the reader can put the body in place before
    // the request goes out.
    expect(await reply('/home', body, homeApi.home.get)).toEqual(expected);
  });
});
