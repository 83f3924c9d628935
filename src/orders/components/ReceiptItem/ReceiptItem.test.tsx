/*
 * Renders receipt, prepayment and cheque cards and reads the result back from the screen: which
 * payment dates appear under the caption, and which ground colour lies in the card's head. The
 * cases vary one base receipt by spreading it, so it is never altered between tests.
 */
import '@/shell/startup';
import { StyleSheet, View } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { fa } from '@/core/i18n/fa';
import { colors } from '@/core/theme';
import { renderKit } from '@/ui/testing/renderKit';
import type { DepositReceipt } from '../../services/receipt';
import { ChequeItem } from '../ChequeItem';
import { PrepaymnetItem } from '../PrepaymnetItem';
import { ReceiptItem } from './ReceiptItem';

const receipt: DepositReceipt = {
  id: 7,
  amount: 320000,
  created_at_jalali: '1405/10/05',
  tracking_code: '889912',
  destination_bank: 'بانک ملی ایران',
  destination_name: 'فروشگاه گالورین',
  is_paya: false,
  status_title: 'در انتظار بررسی',
  image: undefined,
};

// The lines of text of the drawn row, in order, that carry the payment date's caption.
const dateLines = () =>
  screen.getAllByText(new RegExp(`^${fa.paymentDate} : `)).map((line) => [line.props.children].flat().filter((part) => typeof part === 'string').join(''));

describe('the payment date lines of a stored receipt', () => {
  // The row gives both dates the same caption, so their order is what tells them apart. An empty
  // payment date must count as missing and leave no bare caption.
  it.each([
    ['with the date the shopper paid', '1405/10/01', ['1405/10/05', '1405/10/01']],
    ['without it', undefined, ['1405/10/05']],
    ['with it empty', '', ['1405/10/05']],
  ])('on an order’s receipt row %s: the record’s date, then the payment’s', async (_case, paid, dates) => {
    await renderKit(<ReceiptItem data={{ ...receipt, paid_at_jalali: paid }} first />);
    expect(dateLines()).toEqual(dates.map((date) => `${fa.paymentDate} : ${date}`));
  });

  // The record's date has no caption here, so dateLines finds just the payment's. The closing
  // getByText is itself a check, since it throws when the text is not found.
  it('on a prepayment card: the record’s date stands as the card’s subtitle, the payment’s among the lines', async () => {
    await renderKit(<PrepaymnetItem data={{ ...receipt, paid_at_jalali: '1405/10/01' }} />);
    expect(dateLines()).toEqual([`${fa.paymentDate} : 1405/10/01`]);
    screen.getByText('1405/10/05');
  });
});

describe('the icon of a money record’s card', () => {
  // The views of the card's head, by their ground colour.
  const groundsInHead = () =>
    within(screen.getByTestId('card-header'))
      .UNSAFE_queryAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style)?.backgroundColor)
      .filter(Boolean);

  // Each case holds a function, so its element is created when the test runs.
  it.each([
    ['a prepayment', () => <PrepaymnetItem data={receipt} />, colors.lightLemon],
    ['a cheque', () => <ChequeItem data={{ id: 9, amount: 18000000, cheque_number: '556677', images: [] }} />, colors.lightBlue],
  ])('of %s stands on its light chip', async (_record, draw, ground) => {
    await renderKit(draw());
    // Looks for the chip's colour among all grounds in the head, so other coloured views there do
    // not matter.
    expect(groundsInHead()).toContain(ground);
  });
});
