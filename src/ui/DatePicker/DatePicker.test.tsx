/*
 * Drives the date field as a user does: render it with a value, press it to open the dialog, then
 * read the calendar or press one of its buttons. The helpers look parts up by IDs built on the
 * default test ID, so they fit a picker rendered without its own. Days are found by their number
 * in the month on display, and choices are observed through onChange.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { renderKit, settle } from '../testing/renderKit';
import { DatePicker } from './DatePicker';

// The icon fonts' loader needs the asset module, which Jest does not find on its own.

const open = async () => {
  // The calendar is mounted while the picker is open, so this has to run before a test looks for a
  // title, a week or a day.
  fireEvent.press(screen.getByTestId('datePicker'));
  await settle();
};
/**
 * Uses the query form, which gives null where the get form would throw, so that a closed calendar
 * can be asserted too.
 */
const calendarShown = () => screen.queryByTestId('datePicker-calendar') !== null;
const title = () => screen.getByTestId('datePicker-calendar-title').props.children;
/**
 * The number is the day of the month alone: after a step to another month, the same call finds
 * that month's day.
 */
const day = (jd: number) => screen.getByTestId(`datePicker-calendar-day-${jd}`);
const fieldText = () => screen.getByTestId('datePicker-text');
// A week row lists its days from Saturday, which stands at its right.
const weekCells = (row: number) =>
  screen.getByTestId(`datePicker-calendar-week-${row}`).children.map((cell) =>
    typeof cell === 'string' ? cell : (cell.props.testID?.replace('datePicker-calendar-day-', '') ?? '-'),
  );

describe('DatePicker field', () => {
  it.each([
    ['a date unchanged, with its "-" separators', '1403-02-09', '1403-02-09'],
    ['nothing for an empty value', '', ''],
  ])('shows %s', async (_case, value, shown) => {
    await renderKit(<DatePicker value={value} />);
    expect(fieldText().props.children).toBe(shown);
  });

  it.each([
    [true, colors.red],
    [false, colors.light2],
  ])('with hasError %s has a %s border', async (hasError, border) => {
    await renderKit(<DatePicker value="" hasError={hasError} />);
    // The error style comes after the base style in the array, so its red replaces the default
    // border colour.
    expect(StyleSheet.flatten(fieldText().props.style)).toMatchObject({ borderColor: border, minHeight: 45, lineHeight: 45 });
  });
});

describe('DatePicker calendar', () => {
  it('opens on the month of its value with that day chosen', async () => {
    await renderKit(<DatePicker value="1403-12-05" />);
    expect(calendarShown()).toBe(false);
    await open();
    expect(title()).toBe('اسفند ۱۴۰۳');
    expect(day(5).props.accessibilityState).toMatchObject({ selected: true });
    // A neighbouring day is checked as well, to show that the mark is not put on the whole month.
    expect(day(6).props.accessibilityState).toMatchObject({ selected: false });
  });

  it('lays a month out from Saturday, with the right length', async () => {
    // Esfand 1403, a leap year, starts on a Wednesday and has 30 days.
    await renderKit(<DatePicker value="1403-12-05" />);
    await open();
    // A dash stands for a blank cell. Wednesday is four places after Saturday, so four blanks come
    // before day 1.
    expect(weekCells(0)).toEqual(['-', '-', '-', '-', '1', '2', '3']);
    // The first week holds 3 days and the next three hold 21, so the fifth week starts at 25 and
    // ends with one blank.
    expect(weekCells(4)).toEqual(['25', '26', '27', '28', '29', '30', '-']);
    expect(screen.queryByTestId('datePicker-calendar-day-31')).toBeNull();
  });

  it('shows the month’s days in Persian digits', async () => {
    await renderKit(<DatePicker value="1403-12-05" />);
    await open();
    expect(day(29)).toHaveTextContent('۲۹');
  });

  // Esfand is the twelfth month, so one month forward also crosses into the next year, while a
  // year's step keeps the month.
  it.each([
    ['next month', 'datePicker-calendar-nextMonth', 'فروردین ۱۴۰۴'],
    ['previous month', 'datePicker-calendar-prevMonth', 'بهمن ۱۴۰۳'],
    ['next year', 'datePicker-calendar-nextYear', 'اسفند ۱۴۰۴'],
    ['previous year', 'datePicker-calendar-prevYear', 'اسفند ۱۴۰۲'],
  ])('steps to the %s', async (_case, button, shown) => {
    await renderKit(<DatePicker value="1403-12-05" />);
    await open();
    fireEvent.press(screen.getByTestId(button));
    expect(title()).toBe(shown);
  });

  it('reports a chosen day as "YYYY-MM-DD" and closes', async () => {
    const onChange = jest.fn();
    await renderKit(<DatePicker value="1403-12-05" onChange={onChange} />);
    await open();
    fireEvent.press(screen.getByTestId('datePicker-calendar-nextMonth'));
    // Pressed after the step, so the reported date takes its year and month from the page on
    // display and not from the value: 1404-01-09.
    fireEvent.press(day(9));
    expect(onChange).toHaveBeenCalledWith('1404-01-09');
    expect(calendarShown()).toBe(false);
  });

  it('reports the last day of a leap Esfand', async () => {
    const onChange = jest.fn();
    await renderKit(<DatePicker value="1403-12-01" onChange={onChange} />);
    await open();
    // Day 30 of Esfand exists in leap years such as 1403; a common year ends at 29.
    fireEvent.press(day(30));
    expect(onChange).toHaveBeenCalledWith('1403-12-30');
  });

  describe('without a value', () => {
    // The clock is fixed before rendering because the calendar reads today's date when it mounts.
    // JavaScript months count from zero, so 8 is September.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 8, 25, 10) }));
    afterEach(() => jest.useRealTimers());

    it('opens on today’s month with no day chosen and reports the chosen day', async () => {
      const onChange = jest.fn();
      await renderKit(<DatePicker value="" onChange={onChange} />);
      await open();
      // 25 September 2024 is 4 Mehr 1403.
      expect(title()).toBe('مهر ۱۴۰۳');
      // Today is marked by a border alone and must not count as selected.
      const chosen = screen.queryAllByRole('button', { selected: true });
      expect(chosen).toHaveLength(0);
      fireEvent.press(day(15));
      expect(onChange).toHaveBeenCalledWith('1403-07-15');
    });
  });

  it('reports nothing when closed without a choice', async () => {
    const onChange = jest.fn();
    await renderKit(<DatePicker value="1403-12-05" onChange={onChange} />);
    await open();
    // Pressing the dimmed area goes through the dialog's close handler, which hides the calendar
    // without calling onChange.
    fireEvent.press(screen.getByTestId('datePicker-dialog-dim'));
    expect(calendarShown()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});
