/*
 * Draws a box that opens a dialog with a list, and reports the picked entry, or the whole new set
 * with `multi`, to the caller. The rows on show are a separate state derived from `data`: rebuilt
 * when `data` changes identity, cut by a local search, and put back in full after a choice.
 * Because they can be shorter than `data`, scrolling to the choice looks its index up again in the
 * shown rows. If the row is not measured yet, the list scrolls by an estimate first and tries once
 * more after a short delay.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { borderRadius, colors, fontSize, height, space, width } from '@/core/theme';
import { useDebouncedCallback } from '@/core/utils';
import { ErrorText } from '../ErrorText';
import { Icon } from '../Icon';
import { InputText } from '../InputText';
import { Modal } from '../Modal';
import { Text } from '../Text';

export type SelectboxEntry = {
  /**
   * Compared with ===, so 5 and '5' are different entries.
   */
  id: number | string;
  /**
   * An entry without a label is still listed, but a search with any text leaves it out.
   */
  label?: string;
  /** City entries: the province the city belongs to. */
  province_id?: number | string;
  /** Read only with `isDepartment`. */
  isSelectable?: boolean;
};

/**
 * `multi` tells the two shapes apart: left out or false, the choice is one entry and the callbacks
 * get one entry.
 */
type SingleProps<E extends SelectboxEntry> = {
  multi?: false;
  selectedValue?: E | null;
  onValueChange?: (entry: E) => void;
  onSelectValue?: (entry: E) => void;
};

/**
 * The callback gets a new array for each change, and `selectedValue` is never altered in place.
 * onSelectValue cannot be passed in this shape.
 */
type MultiProps<E extends SelectboxEntry> = {
  multi: true;
  selectedValue?: readonly E[] | null;
  onValueChange?: (entries: E[]) => void;
  onSelectValue?: never;
};

/**
 * The union is kept by testing `props.multi` itself; TypeScript then knows which signature
 * onValueChange has.
 */
export type SearchableSelectboxProps<E extends SelectboxEntry = SelectboxEntry> = (SingleProps<E> | MultiProps<E>) & {
  data?: readonly E[] | null;
  label?: string;
  selectboxPlaceHolder?: string;
  withSeacrh?: boolean;
  searchPlaceholder?: string;
  /** Each search text goes here instead of filtering the list. */
  onSearchInputChange?: (text: string) => void;
  /** Only entries whose `province_id` is this very value are listed. */
  idForUpdateList?: number | string | null;
  noScroll?: boolean;
  mini?: boolean;
  errorMsg?: string | null;
  /** Drawn as in error without a message under it (a choice still missing). */
  invalid?: boolean;
  isDepartment?: boolean;
  testID?: string;
};

const SCROLL_RETRY_MS = 100;

/** The chosen entry's label as the box shows it: the first "◁" and the first "●" dropped. */
export function boxLabel(label: string): string {
  // replace with a string pattern changes only the first match, so 'a ● b ●' becomes 'a  b ●'.
  // Spaces round a dropped sign stay.
  return label.replace('◁', '').replace('●', '');
}

function narrowed<E extends SelectboxEntry>(data: readonly E[], provinceId: SearchableSelectboxProps['idForUpdateList']) {
  // Only null and undefined mean "no province"; 0 or an empty string still filters. The copy keeps
  // the state array apart from the caller's.
  if (provinceId === undefined || provinceId === null) return [...data];
  return data.filter((entry) => entry.province_id === provinceId);
}

// The last entry with the chosen id (ids may repeat), or undefined.
function positionOf<E extends SelectboxEntry>(data: readonly E[] | null | undefined, selected: unknown): number | undefined {
  // An array is the `multi` shape, which has no single place to scroll to.
  if (!data || !selected || Array.isArray(selected)) return undefined;
  const id = (selected as SelectboxEntry).id;
  let found: number | undefined;
  data.forEach((entry, index) => {
    // There is no early exit, so a later match overwrites an earlier one: ids 1, 3, 3 with 3
    // chosen give index 2.
    if (entry.id === id) found = index;
  });
  return found;
}

/**
 * Matches anywhere in the label, ignoring case and outer spaces: '  KARAJ ' finds 'Karaj'. A text
 * of spaces alone counts as empty and gives the whole list.
 */
function searched<E extends SelectboxEntry>(data: readonly E[], text: string): E[] {
  const needle = text.toLowerCase().trim();
  if (needle === '') return [...data];
  return data.filter((entry) => typeof entry.label === 'string' && entry.label.toLowerCase().includes(needle));
}

/**
 * A form field that chooses one entry, or several with `multi`, from a list
 * shown in a dialog, with an optional search and a province filter for city
 * lists. The caller keeps the choice.
 */
export function SearchableSelectbox<E extends SelectboxEntry = SelectboxEntry>(props: SearchableSelectboxProps<E>) {
  const {
    data,
    label,
    selectboxPlaceHolder,
    withSeacrh = false,
    searchPlaceholder,
    onSearchInputChange,
    idForUpdateList,
    noScroll = false,
    mini = false,
    errorMsg,
    invalid = false,
    isDepartment = false,
    testID = 'searchableSelectbox',
  } = props;
  // Tested against true, so a missing `multi` means a single choice. Code that calls the callbacks
  // tests `props.multi` again, as that is what narrows the props' type.
  const multi = props.multi === true;
  const selected = props.selectedValue;
  const [shown, setShown] = useState<E[]>(() => (data ? narrowed(data, idForUpdateList) : []));
  const [open, setOpen] = useState(false);
  // The index of the choice in the whole `data`, not in the rows on show. 0 stands both for the
  // first row and for no choice found, and neither needs a scroll.
  const [position, setPosition] = useState(() => (multi ? 0 : positionOf(data, selected)) ?? 0);
  const [searchText, setSearchText] = useState('');
  const listRef = useRef<FlatList<E>>(null);

  // A new list is shown as it comes, narrowed to the province; the province
  // alone changing does not rebuild it.
  const [listedData, setListedData] = useState(data);
  // Setting state during render makes React render again at once, before the old rows reach the
  // screen. Storing `data` first is what ends the loop. When `data` becomes null the rows already
  // shown stay. A caller that builds a new array on each render would undo a search each time.
  if (data !== listedData) {
    setListedData(data);
    if (data) setShown(narrowed(data, idForUpdateList));
  }

  // Where the chosen entry stands in the list, for scrolling to it.
  const [seen, setSeen] = useState({ data, selected, multi });
  if (seen.data !== data || seen.selected !== selected || seen.multi !== multi) {
    setSeen({ data, selected, multi });
    const found = multi ? undefined : positionOf(data, selected);
    // When the choice is not found the former index stays; the scroll effect looks the choice up
    // again, so an outdated index here is not scrolled to.
    if (found !== undefined) setPosition(found);
  }

  // The list as shown, which a search or shorter service results may have cut
  // below the whole data: the scroll and its retry must stay inside it, as the
  // list throws for an index past its end.
  const shownRef = useRef(shown);
  const selectedRef = useRef(selected);
  // Runs after each commit, having no dependency list. It must stand above the scroll effect:
  // effects run in order, so the refs already hold the current rows and choice when that one reads
  // them.
  useEffect(() => {
    shownRef.current = shown;
    selectedRef.current = selected;
  });

  // Reads rows and choice through refs, so typing in the search does not itself cause a scroll;
  // opening the dialog or a new `position` does. With the choice at index 3 of `data` and a search
  // that leaves it at index 2, reopening scrolls to 2.
  useEffect(() => {
    if (!open || multi || noScroll || position === 0) return;
    const at = positionOf(shownRef.current, selectedRef.current);
    if (at === undefined || at === 0) return;
    listRef.current?.scrollToIndex({ index: at, animated: true });
  }, [open, multi, noScroll, position]);

  // Reads the length when the retry fires, not when it was planned, since a search may have
  // shortened the list in between. Index 3 with one row left is dropped.
  const retryScroll = useDebouncedCallback((index: number) => {
    if (index < shownRef.current.length) listRef.current?.scrollToIndex({ index, animated: true });
  }, SCROLL_RETRY_MS);

  // Called by FlatList when the target row has not been measured. Scrolling to the estimate, for
  // example an average of 40 times index 10 = 400, brings rows near the target into rendering, so
  // that the later retry can find it.
  const onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    listRef.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
    retryScroll.schedule(info.index);
  };

  const chosenList: readonly E[] = multi && Array.isArray(selected) ? (selected as readonly E[]) : [];

  const search = (text: string) => {
    setSearchText(text);
    // A caller that takes the text does the searching; its results come back as a new `data`,
    // which rebuilds the rows above.
    if (onSearchInputChange) {
      onSearchInputChange(text);
      return;
    }
    // Starts from `data` each time, so deleting a letter brings rows back and the province does
    // not limit the search.
    if (data) setShown(searched(data, text));
  };

  // Closes the dialog and clears the search before any callback runs, so this happens even when
  // the entry was chosen already and nothing is reported.
  const choose = (entry: E) => {
    setOpen(false);
    setSearchText('');
    if (data) setShown([...data]);
    if (props.multi === true) {
      if (chosenList.some((chosen) => chosen.id === entry.id)) return;
      props.onValueChange?.([...chosenList, entry]);
      return;
    }
    props.onValueChange?.(entry);
    props.onSelectValue?.(entry);
  };

  const remove = (id: E['id']) => {
    // Filters by id, so repeated entries with that id go together. The badge disappears only once
    // the caller passes the shortened list back.
    if (props.multi === true) props.onValueChange?.(chosenList.filter((chosen) => chosen.id !== id));
  };

  const single = !multi && selected && !Array.isArray(selected) ? (selected as E) : undefined;
  // An empty label falls back to the placeholder, just like no choice at all.
  const boxText = single?.label ? boxLabel(single.label) : selectboxPlaceHolder;
  // Decides the colour only, and by id: a choice with id 0 counts as chosen.
  const nothingChosen = single?.id === undefined || single?.id === null;

  return (
    <View>
      {label ? <Text style={styles.caption}>{label}</Text> : null}
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen(true)}>
        <View testID={`${testID}-box`} style={[styles.box, errorMsg || invalid ? styles.boxError : null]}>
          <Icon iconFamily="Feather" iconName="chevron-down" style={styles.chevron} />
          <Text testID={`${testID}-text`} lineNumber={1} style={[styles.boxText, nothingChosen ? styles.placeholder : styles.chosen]}>
            {boxText}
          </Text>
        </View>
      </Pressable>
      <ErrorText>{errorMsg}</ErrorText>
      {multi && chosenList.length > 0 ? (
        <View style={styles.badges}>
          {chosenList.map((entry, index) => (
            <TouchableOpacity
              key={`${entry.id}-${index}`}
              testID={`${testID}-badge-${entry.id}`}
              activeOpacity={0.8}
              onPress={() => remove(entry.id)}
              style={styles.badge}
            >
              <Text style={styles.badgeText}>{entry.label}</Text>
              <Text style={styles.badgeText}>×</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <Modal
        testID={`${testID}-dialog`}
        modalVisible={open}
        onPressClose={() => setOpen(false)}
        title={label}
        headerDirection="rtl"
        style={mini ? styles.dialogMini : styles.dialogFull}
      >
        {withSeacrh ? (
          <InputText
            testID={`${testID}-search`}
            placeholder={searchPlaceholder}
            value={searchText}
            onChangeText={search}
          />
        ) : null}
        <FlatList
          ref={listRef}
          testID={`${testID}-list`}
          data={shown}
          keyExtractor={(entry) => String(entry.id)}
          initialNumToRender={50}
          keyboardShouldPersistTaps="handled"
          style={withSeacrh ? styles.listWithSearch : undefined}
          onScrollToIndexFailed={onScrollToIndexFailed}
          renderItem={({ item, index }) => {
            // Compared by id, not by object, so the mark survives when the list arrives again as
            // new objects. Entries that share the chosen id are all marked.
            const isChosen = multi
              ? chosenList.some((chosen) => chosen.id === item.id)
              : single !== undefined && single.id === item.id;
            const text = (
              <Text style={[styles.row, index === 0 && styles.firstRow, isChosen && styles.rowChosen]}>{item.label}</Text>
            );
            // The testID is the same as on a pressable row, but there is no press handler, so a
            // tap chooses nothing.
            if (isDepartment && !item.isSelectable) return <View testID={`${testID}-item-${item.id}`}>{text}</View>;
            return (
              <TouchableOpacity testID={`${testID}-item-${item.id}`} activeOpacity={0.8} onPress={() => choose(item)}>
                {text}
              </TouchableOpacity>
            );
          }}
        />
      </Modal>
    </View>
  );
}

/**
 * boxError changes only the border's colour. The box has its border at all times, in its own
 * background colour, so an error does not shift the layout.
 */
const styles = StyleSheet.create({
  caption: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right' },
  box: {
    minHeight: 50,
    backgroundColor: colors.light2,
    borderWidth: 1,
    borderColor: colors.light2,
    borderRadius: borderRadius.md,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: space[3],
  },
  boxError: { borderColor: colors.red },
  chevron: { fontSize: fontSize.xl, color: colors.gray },
  boxText: { flex: 1, fontSize: fontSize.sm, textAlign: 'right', marginRight: space[2] },
  placeholder: { color: colors.gray },
  chosen: { color: colors.dark },
  badges: { flexDirection: 'row-reverse', flexWrap: 'wrap' },
  badge: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: borderRadius.md,
    paddingHorizontal: space[2],
    paddingVertical: space[1],
    marginLeft: space[2],
    marginBottom: space[2],
  },
  badgeText: { color: colors.primary, fontSize: fontSize.sm, marginLeft: space[1] },
  dialogFull: { margin: 0, width, height: '100%', maxWidth: width },
  dialogMini: { margin: space[5], maxWidth: width / 1.5, maxHeight: height - 100 },
  listWithSearch: { marginTop: 10 },
  row: { fontSize: fontSize.md, textAlign: 'right', marginTop: space[4] },
  firstRow: { marginTop: 0 },
  rowChosen: { color: colors.primary },
});
