import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { borderRadius, colors, fontFamily, fontSize, space, width } from '@/core/theme';
import { Modal } from '../Modal';
import { Text } from '../Text';
import { JalaliCalendar } from './JalaliCalendar';
import { formatDateText, parseDateText } from './jalali';

export type DatePickerProps = {
  /** A Jalali date as "YYYY-MM-DD", or empty. */
  value?: string | null;
  onChange?: (date: string) => void;
  /** Only the day calendar exists. */
  mode?: 'calendar';
  /** Only the Jalali calendar exists: false or absent. */
  isGregorian?: false;
  hasError?: unknown;
  /** Has no effect on the Jalali calendar. */
  withMaximumDate?: boolean;
  /** A form field's other members are accepted and not used. */
  onBlur?: () => void;
  name?: string;
  testID?: string;
};

/** A field that shows its date text unchanged and opens a Jalali calendar in a dialog. */
export function DatePicker({ value, onChange, hasError, testID = 'datePicker' }: DatePickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text testID={`${testID}-text`} style={[styles.field, Boolean(hasError) && styles.fieldError]}>
          {value ?? ''}
        </Text>
      </Pressable>
      <Modal
        testID={`${testID}-dialog`}
        modalVisible={open}
        onPressClose={() => setOpen(false)}
        style={styles.dialog}
      >
        {open ? (
          <JalaliCalendar
            testID={`${testID}-calendar`}
            selected={parseDateText(value)}
            onSelect={(day) => {
              setOpen(false);
              onChange?.(formatDateText(day));
            }}
          />
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: colors.light2,
    backgroundColor: colors.light2,
    borderRadius: borderRadius.xl,
    fontSize: fontSize.md,
    fontFamily: fontFamily.iranYekanMedum,
    textAlign: 'right',
    color: colors.gray,
    paddingHorizontal: space[3],
    minHeight: 45,
    lineHeight: 45,
  },
  fieldError: { borderColor: colors.red },
  dialog: { width, maxWidth: width, margin: 0 },
});
