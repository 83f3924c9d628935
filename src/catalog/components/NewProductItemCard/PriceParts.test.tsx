/*
 * Renders DiscountGroup by itself and reads back the ribbon's flattened style, so a change of its
 * background colour fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';
import { Ribbon } from '@/ui/Ribbon';
import { DiscountGroup } from './PriceParts';
import type { ProductCardItem } from '../../services/productList/types';

const product: ProductCardItem = { id: 501, variety: 9001, heading: 'قاب', image_path: '', minimum: 1, max_quantity: 10, step: 1, price: 180000, old_price: 240000, percent: 25, in_stock: true };

describe('the discount group of the row card', () => {
  it('draws the percent ribbon on the primary colour', () => {
    render(<DiscountGroup product={product} />);
    // The style sits on the View that Ribbon draws, not on Ribbon itself.
    const tag = screen.UNSAFE_getByType(Ribbon).findByType(View);
    expect(StyleSheet.flatten(tag.props.style).backgroundColor).toBe(colors.primary);
    // Were the two theme colours equal, the check above could not tell them apart.
    expect(colors.primary).not.toBe(colors.pinkRed);
  });
});
