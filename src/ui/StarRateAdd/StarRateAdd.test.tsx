/*
 * Checks the star picker: which stars are filled for a value, what a tap reports, and how the
 * captions are ordered. Filled and empty stars differ in icon family, so the tests read that prop
 * instead of looking at pixels. Positions count from 0.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { i18n } from '@/core/i18n';
import { renderKit } from '../testing/renderKit';
import { StarRateAdd } from './StarRateAdd';

// The icon fonts' loader needs the asset module, which Jest does not find on its own.

// The kit's icons of the five buttons, from the first star on.
const stars = () =>
  [0, 1, 2, 3, 4].map((position) =>
    screen.getByTestId(`starRateAdd-${position}`).findAll((node) => node.props.iconName === 'star')[0].props.iconFamily,
  );

describe('StarRateAdd', () => {
  // The value is a position, not a count: 0 fills one star and 4 fills five, while undefined fills
  // none.
  it.each([
    [0, ['FontAwesome', 'Feather', 'Feather', 'Feather', 'Feather']],
    [2, ['FontAwesome', 'FontAwesome', 'FontAwesome', 'Feather', 'Feather']],
    [4, ['FontAwesome', 'FontAwesome', 'FontAwesome', 'FontAwesome', 'FontAwesome']],
    [undefined, ['Feather', 'Feather', 'Feather', 'Feather', 'Feather']],
  ])('with value %p fills %j', async (value, families) => {
    await renderKit(<StarRateAdd title="امتیاز فروشگاه" value={value} />);
    expect(stars()).toEqual(families);
  });

  it('reports the position of a tapped star', async () => {
    const onChange = jest.fn();
    await renderKit(<StarRateAdd value={0} onChange={onChange} />);
    // The buttons count from 0, so this is the fourth star.
    fireEvent.press(screen.getByTestId('starRateAdd-3'));
    expect(onChange).toHaveBeenCalledWith(3);
  });

  it('captions the stars from weak to superior, the first at the right', async () => {
    const captions = [i18n.weak, i18n.medium, i18n.good, i18n.excellent, i18n.superior];
    await renderKit(<StarRateAdd title="امتیاز فروشگاه" />);
    const row = screen.getByTestId('starRateAdd-row');
    // The anchors make the pattern match whole captions, and the matches come in tree order.
    const inOrder = within(row)
      .getAllByText(new RegExp(`^(${captions.join('|')})$`))
      .map((node) => node.props.children);
    expect(inOrder).toEqual(captions);
    // Tree order alone does not say where a star is drawn; with row-reverse the first child stands
    // at the right.
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
    expect(screen.getByText('امتیاز فروشگاه')).toBeTruthy();
  });
});
