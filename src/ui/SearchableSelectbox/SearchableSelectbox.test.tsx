/*
 * Exercises the select box through what it draws: tests render it inside the kit's providers,
 * press the box, and read rows, colours and callbacks by testID or text. The small helpers below
 * act on the default testID 'searchableSelectbox', so a test that passed another one could not use
 * them. Most groups share the `cities` list, whose entries differ on purpose in label, script and
 * type of province_id. The last two groups spy on FlatList's prototype, and they restore it so
 * that later tests get the real methods back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { KitProviders, renderKit, settle } from '../testing/renderKit';
import { SearchableSelectbox } from './SearchableSelectbox';
import type { SelectboxEntry } from './SearchableSelectbox';

// The icon fonts' loader needs the asset module, which Jest does not find on its own.

const cities: SelectboxEntry[] = [
  { id: 1, label: 'تهران', province_id: 8 },
  { id: 2, label: 'شهریار', province_id: 8 },
  { id: 3, label: 'Karaj', province_id: 5 },
  { id: 4, label: 'ساوجبلاغ', province_id: '5' },
  { id: 5 },
];

/**
 * Returns the ids of the rows now drawn, in list order. They are cut out of the testIDs, so they
 * are strings: the entry with id 3 is read as '3'.
 */
const listed = () =>
  screen.queryAllByTestId(/^searchableSelectbox-item-/).map((row) => row.props.testID.replace('searchableSelectbox-item-', ''));
/**
 * The press only sets state; awaiting settle() lets the dialog come up before a test looks for its
 * rows.
 */
const open = async () => {
  fireEvent.press(screen.getByTestId('searchableSelectbox'));
  await settle();
};
/**
 * Works only while the dialog is open and the box has `withSeacrh`, as getByTestId throws when the
 * input is not there.
 */
const search = (text: string) => fireEvent.changeText(screen.getByTestId('searchableSelectbox-search'), text);
const choose = (id: number) => fireEvent.press(screen.getByTestId(`searchableSelectbox-item-${id}`));
const boxText = () => screen.getByTestId('searchableSelectbox-text');
/**
 * Reads the open state from whether the list is in the tree, so it relies on a closed dialog not
 * drawing its children.
 */
const isOpen = () => screen.queryByTestId('searchableSelectbox-list') !== null;

describe('SearchableSelectbox box', () => {
  // Text and colour are decided apart: the text follows the label, the colour follows the id. That
  // is why an empty label gives the placeholder in dark, and a label without an id shows in grey.
  // In the "◁" case one of each sign goes and the spaces round them stay, so the result starts
  // with a space, has two in the middle and keeps the second "●".
  it.each<[string, SelectboxEntry | undefined, string, string]>([
    ['the placeholder without a choice', undefined, 'انتخاب شهر', colors.gray],
    ['the placeholder, in dark, for a choice without a label', { id: 1, label: '' }, 'انتخاب شهر', colors.dark],
    ['a chosen label in dark', { id: 1, label: 'تهران' }, 'تهران', colors.dark],
    ['a label without the first "◁" and the first "●"', { id: 1, label: '● تهران ◁ غرب ●' }, ' تهران  غرب ●', colors.dark],
    ['an entry without an id in grey', { label: 'تهران' } as SelectboxEntry, 'تهران', colors.gray],
  ])('shows %s', async (_case, selectedValue, text, colour) => {
    await renderKit(<SearchableSelectbox data={cities} selectedValue={selectedValue} selectboxPlaceHolder="انتخاب شهر" />);
    expect(boxText().props.children).toBe(text);
    expect(StyleSheet.flatten(boxText().props.style).color).toBe(colour);
  });

  it('shows the error under the box and outlines it red', async () => {
    await renderKit(<SearchableSelectbox data={cities} errorMsg="شهر را انتخاب کنید" />);
    expect(screen.getByText('شهر را انتخاب کنید')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('searchableSelectbox-box').props.style).borderColor).toBe(colors.red);
  });

  // Without an error, a choice or a placeholder, the caption text can occur just twice: above the
  // box and as the dialog's title.
  it('titles its dialog with the caption', async () => {
    await renderKit(<SearchableSelectbox data={cities} label="شهر" />);
    await open();
    expect(screen.getAllByText('شهر')).toHaveLength(2);
  });
});

describe('SearchableSelectbox list', () => {
  // Entry 4 has the province '5' as a string, so strict comparison with the number 5 leaves only
  // entry 3.
  it('lists only the entries of the province, by identity', async () => {
    await renderKit(<SearchableSelectbox data={cities} idForUpdateList={5} />);
    await open();
    expect(listed()).toEqual(['3']);
  });

  // The first rerender passes the same `cities` array, so the list stays at province 8. Spreading
  // it gives a new array with equal contents, and that change of identity is what triggers the
  // rebuild with province 5.
  it('rebuilds the list with new data, not with a new province alone', async () => {
    // rerender replaces the root element, so the providers have to be put round the box again.
    const draw = (ui: ReactElement) => <KitProviders>{ui}</KitProviders>;
    const view = await renderKit(<SearchableSelectbox data={cities} idForUpdateList={8} />);
    view.rerender(draw(<SearchableSelectbox data={cities} idForUpdateList={5} />));
    await open();
    expect(listed()).toEqual(['1', '2']);
    view.rerender(draw(<SearchableSelectbox data={[...cities]} idForUpdateList={5} />));
    expect(listed()).toEqual(['3']);
  });

  // 'فروش' has no isSelectable, so with isDepartment its row is a plain view without a press
  // handler. The second press shows that the list itself still reacts.
  it('ignores taps on departments that cannot be chosen', async () => {
    const onValueChange = jest.fn();
    const departments = [{ id: 1, label: 'فروش' }, { id: 2, label: 'فنی', isSelectable: true }];
    await renderKit(<SearchableSelectbox data={departments} isDepartment onValueChange={onValueChange} />);
    await open();
    fireEvent.press(screen.getByText('فروش'));
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('فنی'));
    expect(onValueChange).toHaveBeenCalledWith(departments[1]);
  });

  it('marks the chosen entry in the primary colour', async () => {
    await renderKit(<SearchableSelectbox data={cities} selectedValue={cities[1]} />);
    await open();
    const rowText = within(screen.getByTestId('searchableSelectbox-item-2')).getByText('شهریار');
    expect(StyleSheet.flatten(rowText.props.style).color).toBe(colors.primary);
  });
});

describe('SearchableSelectbox choice', () => {
  // Both callbacks write to one array, which pins their order as well as their arguments. The
  // second opening shows that a choice also undoes the search that led to it.
  it('reports the entry, then again to onSelectValue, closes and lists the whole data again', async () => {
    const calls: string[] = [];
    await renderKit(
      <SearchableSelectbox
        data={cities}
        withSeacrh
        onValueChange={(entry) => calls.push(`change ${entry.id}`)}
        onSelectValue={(entry) => calls.push(`select ${entry.id}`)}
      />,
    );
    await open();
    search('شه');
    expect(listed()).toEqual(['2']);
    choose(2);
    expect(calls).toEqual(['change 2', 'select 2']);
    expect(isOpen()).toBe(false);
    await open();
    expect(listed()).toEqual(['1', '2', '3', '4', '5']);
  });

  // Closing by the button only hides the dialog; the narrowed rows are state of the box, which
  // stays mounted, so they are there at the next opening.
  it('keeps the narrowed list when closed without a choice', async () => {
    await renderKit(<SearchableSelectbox data={cities} withSeacrh label="شهر" />);
    await open();
    search('karaj');
    fireEvent.press(screen.getByTestId('searchableSelectbox-dialog-close'));
    expect(isOpen()).toBe(false);
    await open();
    expect(listed()).toEqual(['3']);
  });
});

describe('SearchableSelectbox search', () => {
  // Entry 5 has no label, so it appears only for the empty text, which skips the filter. 'ka raj'
  // finds nothing because just the ends are trimmed.
  it.each([
    ['lower-cases the typed text and the labels', 'KARAJ', ['3']],
    ['trims the typed text', '  karaj ', ['3']],
    ['needs spaces inside the text to match', 'ka raj', []],
    ['drops entries without a label', 'a', ['3']],
    ['lists every entry for an empty text', '', ['1', '2', '3', '4', '5']],
  ])('%s', async (_case, text, ids) => {
    await renderKit(<SearchableSelectbox data={cities} withSeacrh />);
    await open();
    // No label contains 'x', so this empties the list first. The rows checked afterwards must
    // therefore come from the second search, which matters most for the empty text.
    search('x');
    search(text);
    expect(listed()).toEqual(ids);
  });

  // Province 8 lists entries 1 and 2 at first; 'karaj' still finds entry 3 of province 5, as the
  // search starts from `data` and not from the rows on show.
  it('searches the whole data, not the province’s list', async () => {
    await renderKit(<SearchableSelectbox data={cities} withSeacrh idForUpdateList={8} />);
    await open();
    search('karaj');
    expect(listed()).toEqual(['3']);
  });

  // The typed text matches no label, so a local filter would have emptied the list; all five rows
  // staying shows that it was skipped.
  it('hands each text to the caller and filters nothing itself', async () => {
    const onSearchInputChange = jest.fn();
    await renderKit(<SearchableSelectbox data={cities} withSeacrh onSearchInputChange={onSearchInputChange} />);
    await open();
    search('کرج و حومه');
    expect(onSearchInputChange).toHaveBeenCalledWith('کرج و حومه');
    expect(listed()).toEqual(['1', '2', '3', '4', '5']);
  });
});

describe('SearchableSelectbox with several choices', () => {
  const chosen = [cities[0], cities[2]];

  // The callback gets the full new list with the new entry last, not the entry alone and not in
  // the order of `data`.
  it('appends a new entry to the chosen list', async () => {
    const onValueChange = jest.fn();
    await renderKit(<SearchableSelectbox multi data={cities} selectedValue={chosen} onValueChange={onValueChange} />);
    await open();
    choose(2);
    expect(onValueChange).toHaveBeenCalledWith([cities[0], cities[2], cities[1]]);
  });

  // Choosing a chosen entry is not a toggle: nothing is reported, yet the dialog closes as for any
  // other choice.
  it('leaves the list alone when the entry is chosen already', async () => {
    const onValueChange = jest.fn();
    await renderKit(<SearchableSelectbox multi data={cities} selectedValue={chosen} onValueChange={onValueChange} />);
    await open();
    choose(3);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  // The chosen ids are 1, 3, 1. Two badges then share one testID, hence getAllByTestId, and
  // pressing either of them leaves only entry 3.
  it('removes every entry with a badge’s id', async () => {
    const onValueChange = jest.fn();
    const twice = [cities[0], cities[2], { id: 1, label: 'تهران' }];
    await renderKit(<SearchableSelectbox multi data={cities} selectedValue={twice} onValueChange={onValueChange} />);
    fireEvent.press(screen.getAllByTestId('searchableSelectbox-badge-1')[0]);
    expect(onValueChange).toHaveBeenCalledWith([cities[2]]);
  });

  // With `multi` the choices are drawn as badges, so the box itself has no single label to show.
  it('keeps the placeholder in grey in the box', async () => {
    await renderKit(<SearchableSelectbox multi data={cities} selectedValue={chosen} selectboxPlaceHolder="صنف" />);
    expect(boxText().props.children).toBe('صنف');
    expect(StyleSheet.flatten(boxText().props.style).color).toBe(colors.gray);
  });
});

describe('SearchableSelectbox scrolling to the choice', () => {
  // The stub replaces the real scroll, so these cases check only whether it is asked for and with
  // which index.
  let scrollToIndex: jest.SpyInstance;
  beforeEach(() => {
    scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  });
  afterEach(() => scrollToIndex.mockRestore());

  // Id 3 stands at index 2 of the three entries, so that is the index expected. Id 1 stands at
  // index 0, where the list already starts.
  it.each([
    ['scrolls to the last entry with the chosen id', {}, { id: 3 }, [{ index: 2, animated: true }]],
    ['does not scroll with noScroll', { noScroll: true }, { id: 3 }, []],
    ['does not scroll to the first entry', {}, { id: 1 }, []],
    ['does not scroll with several choices', { multi: true as const }, [{ id: 3 }], []],
  ])('%s', async (_case, flags, selectedValue, calls) => {
    const data = [...cities, { id: 3, label: 'کرج' }].slice(0, 3);
    await renderKit(<SearchableSelectbox data={data} selectedValue={selectedValue as never} {...flags} />);
    await open();
    expect(scrollToIndex.mock.calls.map(([params]) => params)).toEqual(calls);
  });

  // The rows have no measured layout in the test, so the real scrollToIndex reports failure
  // through onScrollToIndexFailed, and that handler is what runs here.
  it('first scrolls by estimate and tries again 100 ms later when the row is not laid out', async () => {
    // Takes off the stub from beforeEach, because a stubbed scrollToIndex would never report the
    // failure.
    scrollToIndex.mockRestore();
    jest.useFakeTimers();
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const retry = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    try {
      await renderKit(<SearchableSelectbox data={cities} selectedValue={cities[3]} />);
      await open();
      expect(scrollToOffset).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
      // Counts from here, so the scroll made on opening is not mistaken for the retry. At 99 ms
      // nothing may have been added; 1 ms later there must be exactly one more call.
      const before = retry.mock.calls.length;
      await act(() => jest.advanceTimersByTime(99));
      expect(retry.mock.calls.length).toBe(before);
      await act(() => jest.advanceTimersByTime(1));
      expect(retry.mock.calls.length).toBe(before + 1);
      expect(retry).toHaveBeenLastCalledWith({ index: 3, animated: true });
    } finally {
      scrollToOffset.mockRestore();
      retry.mockRestore();
      jest.useRealTimers();
    }
  });
});

// React Native's own scrollToIndex, which throws for an index outside the
// list as shown; only the estimated scroll is stubbed.
describe('SearchableSelectbox scrolling to the choice in the list as shown', () => {
  // Spied on without a replacement, so the real method still runs and an index outside the list
  // would make the test fail.
  let scrollToIndex: jest.SpyInstance;
  let scrollToOffset: jest.SpyInstance;
  beforeEach(() => {
    scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  });
  afterEach(() => {
    scrollToIndex.mockRestore();
    scrollToOffset.mockRestore();
  });
  const scrolledTo = () => scrollToIndex.mock.calls.map(([params]) => params.index);
  const close = () => fireEvent.press(screen.getByTestId('searchableSelectbox-dialog-close'));

  // A step that shortens the list while the dialog is open. It is handed a function that rerenders
  // the box with other data; the search cases ignore it.
  type Narrowing = (serviceSends: (data: SelectboxEntry[]) => void) => void;
  // The choice is cities[3], id 4. Searching 'ا' keeps entries 1, 2 and 4, so the choice moves
  // from index 3 to index 2, and the scroll must use the new place. In the other cases it is gone
  // from the list and no scroll may happen.
  it.each<[string, Narrowing, string[], number[]]>([
    ['a search that left the choice out', () => search('karaj'), ['3'], []],
    ['a search without results', () => search('zzz'), [], []],
    ['a search that moved the choice up', () => search('ا'), ['1', '2', '4'], [2]],
    ['a shorter list from the service without the choice', (serviceSends) => serviceSends([cities[0], cities[1]]), ['1', '2'], []],
  ])('reopens after %s, closed without a choice', async (_case, narrow, ids, indexes) => {
    const onSearchInputChange = jest.fn();
    // Service results come only to a box that hands its search out.
    const draw = (data: SelectboxEntry[]) => (
      <SearchableSelectbox
        data={data}
        withSeacrh
        label="شهر"
        selectedValue={cities[3]}
        onSearchInputChange={data === cities ? undefined : onSearchInputChange}
      />
    );
    const view = await renderKit(draw(cities));
    await open();
    narrow((data) => view.rerender(<KitProviders>{draw(data)}</KitProviders>));
    close();
    // Forgets the scroll to index 3 made by the first opening, so the check below sees only the
    // second one.
    scrollToIndex.mockClear();
    await open();
    expect(listed()).toEqual(ids);
    expect(scrolledTo()).toEqual(indexes);
  });

  // Opening asks for index 3 and leaves a retry waiting. The search then cuts the list to one row
  // before the 100 ms are over, so index 3 is out of range and the calls must stay at [3].
  it('drops the retry when the list as shown no longer reaches the row', async () => {
    jest.useFakeTimers();
    try {
      await renderKit(<SearchableSelectbox data={cities} withSeacrh selectedValue={cities[3]} />);
      await open();
      expect(scrolledTo()).toEqual([3]);
      search('karaj');
      await act(() => jest.advanceTimersByTime(100));
      expect(scrolledTo()).toEqual([3]);
      expect(listed()).toEqual(['3']);
    } finally {
      jest.useRealTimers();
    }
  });
});
