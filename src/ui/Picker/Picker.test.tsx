/*
 * Drives the Picker through its rendered screen: small helpers draw it, open its dialog, type into
 * its search and read back which rows are listed. The box tests check which text stands for a
 * value, the list tests check choosing, closing and new items, and the search tests check the
 * delay. Each query reads the current screen, so a helper can be called again after any step. The
 * search tests run on fake timers and move the clock by hand, which lets them look at the list one
 * millisecond before and exactly at the 300 ms mark.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { i18n } from '@/core/i18n';
import { KitProviders, renderKit, settle } from '../testing/renderKit';
import { Picker } from './Picker';
import type { PickerItem, PickerProps } from './Picker';

// The icon fonts' loader needs the asset module, which Jest does not find on its own.

const items: PickerItem[] = [
  { value: 1, label: 'قرمز' },
  { value: 2, label: 'آبی روشن', isActive: true },
  { value: 3, label: 'سبز', isDisabled: true },
  { value: 4, label: 'Red Blue' },
  { value: '5', label: 'مشکی' },
];

/**
 * The caller's props are spread last, so a test can override any default, even by passing
 * undefined.
 */
const draw = (props: Partial<PickerProps> = {}) =>
  renderKit(<Picker items={items} placeholder="انتخاب رنگ" modalTitle="رنگ" {...props} />);

/**
 * Reads the listed values in screen order as strings, because they are cut from test ids: the
 * number 4 and the text '5' come back as '4' and '5'. With no rows it gives an empty array instead
 * of throwing.
 */
const listed = () => screen.queryAllByTestId(/^picker-item-/).map((row) => row.props.testID.replace('picker-item-', ''));
const open = async () => {
  fireEvent.press(screen.getByTestId('picker'));
  await settle();
};
const type = (text: string) => fireEvent.changeText(screen.getByTestId('picker-search'), text);
/**
 * Advancing inside act flushes the state updates that the fired timers cause, so the next query
 * sees the new list.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Picker box', () => {
  // Values are matched strictly: the items hold the text '5', so the number 5 finds nothing and
  // falls back to the placeholder. A disabled item still names itself in the box although the list
  // leaves it out.
  it.each<[string, PickerProps['selectedValue'], string]>([
    ['the chosen item’s label', 2, 'آبی روشن'],
    ['the label of a disabled chosen item', 3, 'سبز'],
    ['the placeholder when no item has the value', 9, 'انتخاب رنگ'],
    ['the placeholder for the number 5 among text values', 5, 'انتخاب رنگ'],
    ['the placeholder without a value', undefined, 'انتخاب رنگ'],
  ])('shows %s', async (_case, selectedValue, text) => {
    await draw({ selectedValue });
    expect(screen.getByTestId('picker')).toHaveTextContent(text);
  });

  it('shows the placeholder for an item with an empty label', async () => {
    await renderKit(<Picker items={[{ value: 1, label: '' }]} selectedValue={1} placeholder="انتخاب رنگ" />);
    expect(screen.getByTestId('picker')).toHaveTextContent('انتخاب رنگ');
  });
});

describe('Picker list', () => {
  it('lists the enabled items, tints the active one and reports a choice, then closes', async () => {
    const onValueChange = jest.fn();
    await draw({ onValueChange });
    await open();
    expect(screen.getByText('رنگ')).toBeTruthy();
    expect(listed()).toEqual(['1', '2', '4', '5']);
    expect(StyleSheet.flatten(screen.getByTestId('picker-item-2').props.style).backgroundColor).toBe(colors.lightGreen);
    fireEvent.press(screen.getByText('Red Blue'));
    expect(onValueChange).toHaveBeenCalledWith(4);
    expect(screen.queryByTestId('picker-list')).toBeNull();
  });

  it('closes by its close button', async () => {
    await draw();
    await open();
    fireEvent.press(screen.getByTestId('picker-close'));
    expect(screen.queryByTestId('picker-list')).toBeNull();
  });

  it('follows a new list of items', async () => {
    const view = await draw();
    await open();
    // Wrapping in the same providers keeps the component mounted, so the dialog stays open and
    // only the items change.
    view.rerender(
      <KitProviders>
        <Picker items={items.slice(0, 1)} />
      </KitProviders>,
    );
    expect(listed()).toEqual(['1']);
  });
});

describe('Picker search', () => {
  // Fake timers must be in place before the Picker is drawn, so that the delay it starts later
  // runs on the clock the tests control.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('filters, ignoring case, only once typing has paused for 300 ms', async () => {
    await draw({ hasSearch: true });
    await open();
    // The spaces and capitals are there on purpose: the text is trimmed and lowercased to 'red',
    // which then matches 'Red Blue'.
    type('  RED ');
    await wait(299);
    expect(listed()).toEqual(['1', '2', '4', '5']);
    await wait(1);
    expect(listed()).toEqual(['4']);
  });

  it('applies only the last text when typing goes on', async () => {
    await draw({ hasSearch: true });
    await open();
    type('قر');
    await wait(200);
    type('Red');
    // 400 ms have passed since the first text but only 200 since the second, so a delay that did
    // not restart would already have filtered here.
    await wait(200);
    expect(listed()).toEqual(['1', '2', '4', '5']);
    await wait(100);
    expect(listed()).toEqual(['4']);
  });

  it.each([
    ['one character', 'ق'],
    ['spaces only', '    '],
  ])('lists every enabled item at once for %s, without the not-found text', async (_case, text) => {
    await draw({ hasSearch: true });
    await open();
    type('قرمز');
    await wait(300);
    type(text);
    // Checked without waiting: text shorter than two characters after trimming restores the full
    // list at once instead of going through the delay.
    expect(listed()).toEqual(['1', '2', '4', '5']);
    await wait(300);
    expect(screen.queryByText(i18n.notFounded)).toBeNull();
  });

  it('shows the not-found text for two characters without a match, only after the delay', async () => {
    await draw({ hasSearch: true });
    await open();
    type('زز');
    expect(screen.queryByText(i18n.notFounded)).toBeNull();
    await wait(300);
    expect(listed()).toEqual([]);
    expect(screen.getByText(i18n.notFounded)).toBeTruthy();
  });

  it('shows no not-found text without a search row', async () => {
    await renderKit(<Picker items={[]} />);
    await open();
    expect(screen.queryByText(i18n.notFounded)).toBeNull();
  });

  it.each([
    ['a choice', () => fireEvent.press(screen.getByTestId('picker-item-4'))],
    ['the close button', () => fireEvent.press(screen.getByTestId('picker-close'))],
    ['the clear button', () => fireEvent.press(screen.getByTestId('picker-clear'))],
  ])('empties the search text on %s', async (_case, close) => {
    await draw({ hasSearch: true });
    await open();
    type('Red');
    await wait(300);
    close();
    // The clear button leaves the dialog open, while a choice and the close button shut it, so
    // only those two need it opened again before the search field can be read.
    if (!screen.queryByTestId('picker-search')) await open();
    expect(screen.getByTestId('picker-search').props.value).toBe('');
    expect(screen.queryByTestId('picker-clear')).toBeNull();
    expect(listed()).toEqual(['1', '2', '4', '5']);
  });

  it('searches with the text table’s placeholder', async () => {
    await draw({ hasSearch: true });
    await open();
    expect(screen.getByTestId('picker-search').props.placeholder).toBe(i18n.search);
  });
});
