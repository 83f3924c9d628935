/*
 * Mounts a tile as the Page screen of the test navigator, presses it by the testID built from its
 * id, and reads the navigator's state to see where the tap led. Links are compared with the
 * focused route and its parameters, tiles without a link with the unchanged path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWidget } from '../navTestKit';
import { QuickAccessItem } from './QuickAccessItem';

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

describe('QuickAccessItem', () => {
  it.each([
    ['a category link opens its list', 'https://www.galvoreen.ir/c/phone-case', { name: 'ProductList', params: { cslug: 'phone-case' } }],
    ['a tag link opens the tag list', 'https://www.galvoreen.ir/t/gaming', { name: 'TagProductList', params: { tag: 'gaming' } }],
    ['a product link opens the product', 'https://www.galvoreen.ir/p/501', { name: 'ProductDetails', params: { id: 501 } }],
  ])('%s through the router', async (_case, url, target) => {
    const view = await renderWidget(<QuickAccessItem data={{ id: 7, url, image_path: '', title: 'دسترسی' }} />);
    await press('quick-access-7');
    // The id in the product case is the number 501, not the text taken from the url.
    expect(view.leaf()).toEqual(target);
  });

  it.each([
    ['without a url', undefined],
    ['with an empty url', ''],
  ])('a tile %s is drawn and does nothing', async (_case, url) => {
    const view = await renderWidget(<QuickAccessItem data={{ id: 8, url, title: 'بی پیوند' }} />);
    expect(screen.getByText('بی پیوند')).toBeOnTheScreen();
    await press('quick-access-8');
    // Index lies under Page, but the path follows focused routes only, so an untouched navigator
    // gives this single name.
    expect(view.path()).toEqual(['Page']);
  });
});
