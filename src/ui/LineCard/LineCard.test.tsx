/*
 * Checks how the card sets out its head, lines and aside, and which testID a line ends up with.
 * The cases render a card and query it by testID or text; frame and rule are read from the
 * flattened style of its outer View.
 */
import { StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { colors } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { Text } from '../Text';
import { LineCard } from './LineCard';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the line card', () => {
  it('draws its head over a dashed rule, then its lines, each named after the card unless told otherwise', async () => {
    await renderKit(
      <LineCard
        head={{ iconFamily: 'Feather', iconName: 'file-text', title: 'مبلغ 1,000 تومان', subTitle: '1403/01/01', titleTestID: 'card-title' }}
        lines={[
          { key: 'number', value: 'شماره چک: 12' },
          { key: 'amount', label: 'مبلغ: ', value: <Text testID="card-amount-value">1,000</Text>, testID: null },
        ]}
        aside={<Text testID="card-photo">photo</Text>}
        testID="card"
      />,
    );
    expect(screen.getByTestId('card-title')).toHaveTextContent('مبلغ 1,000 تومان');
    expect(screen.getByText('1403/01/01')).toBeTruthy();
    // This line names no testID, so the card's and the line's key are joined: 'card' and 'number'
    // give 'card-number'.
    expect(screen.getByTestId('card-number')).toHaveTextContent('شماره چک: 12');
    // A null testID leaves the line unnamed, while the Text passed as its value keeps its own.
    expect(screen.queryByTestId('card-amount')).toBeNull();
    expect(screen.getByTestId('card-amount-value')).toHaveTextContent('1,000');
    expect(within(screen.getByTestId('card')).getByTestId('card-photo')).toBeTruthy();
    expect(styleOf('card')).toMatchObject({ borderWidth: 1, borderColor: colors.light, backgroundColor: colors.white });
  });

  it.each([
    ['columns', 'تاریخ', '1403/01/01'],
    ['dashed', 'شماره سفارش', '140001'],
  ] as const)('sets out a line as %s: its caption and its value', async (form, label, value) => {
    await renderKit(<LineCard form={form} lines={[{ key: 'line', label, value }]} testID="card" />);
    expect(screen.getByText(label)).toBeTruthy();
    // In these two forms the testID sits on the value, apart from the caption, which is why the
    // label is looked up by its text.
    expect(screen.getByTestId('card-line')).toHaveTextContent(value);
  });

  it('as a row of a list box has no frame, and a rule above it unless it is the first', async () => {
    const view = await renderKit(<LineCard row first lines={[{ key: 'a', value: 'الف' }]} testID="row" />);
    expect(styleOf('row').borderWidth).toBeUndefined();
    expect(styleOf('row').borderTopWidth).toBeUndefined();
    // Both renders use the testID 'row'; the first is taken down so the next query reads the
    // second.
    view.unmount();
    await renderKit(<LineCard row lines={[{ key: 'a', value: 'الف' }]} testID="row" />);
    expect(styleOf('row').borderTopWidth).toBe(StyleSheet.hairlineWidth);
  });
});
