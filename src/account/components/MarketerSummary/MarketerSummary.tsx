/*
 * Draws three read-only fields from one array of rows, so that they share a layout and differ only
 * in label, value and error. The date and the amount pass through the marketer service's text
 * helpers, while the number is shown as it is given. Only the number's row can carry an error.
 */
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { space } from '@/core/theme';
import { InputText } from '@/ui/InputText';
import { lastOrderAmountText, lastOrderDateText } from '../../services/marketer';

export type MarketerSummaryProps = {
  mobile: string;
  lastOrderAmount?: number | null;
  lastOrderDate?: string | null;
  // The service's text for the number after a failed request.
  mobileError?: string;
  testID?: string;
};

/** The number of the inquiry and the account's last order, which cannot be edited here. */
export function MarketerSummary({ mobile, lastOrderAmount, lastOrderDate, mobileError, testID = 'marketerSummary' }: MarketerSummaryProps) {
  // A row's key is also the end of its test id, as in marketerSummary-lastOrderDate, so renaming a
  // key changes the id too.
  const rows = [
    { key: 'mobile', label: i18n.mobileNotEditable, value: mobile, error: mobileError },
    { key: 'lastOrderDate', label: i18n.lastOrderDate, value: lastOrderDateText(lastOrderDate) },
    { key: 'lastOrderAmount', label: i18n.lastOrderAmount, value: lastOrderAmountText(lastOrderAmount) },
  ];
  return (
    <View testID={testID}>
      {rows.map((row) => (
        <InputText
          key={row.key}
          label={row.label}
          value={row.value}
          editable={false}
          errorMsg={row.error}
          containerStyle={styles.row}
          testID={`${testID}-${row.key}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: space[2] },
});
