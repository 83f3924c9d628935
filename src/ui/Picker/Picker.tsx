/*
 * Draws a box showing the chosen label and, on a press, a dialog listing the enabled items. The
 * parent owns the chosen value and hears of a choice through a callback, while the open flag, the
 * search text and the filtered rows are local state. Typing changes the search text, an effect
 * turns that into either an immediate full list or a delayed filter run, and the result lands in
 * the rows the list draws. Choosing or closing also empties the search text, so the next opening
 * starts from the full list.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { borderRadius, colors, fontFamily, fontSize, space } from '@/core/theme';
import { i18n } from '@/core/i18n';
import { useDebouncedCallback } from '@/core/utils';
import { Icon } from '../Icon';
import { InputText } from '../InputText';
import { Modal } from '../Modal';
import { Text } from '../Text';

export type PickerValue = number | string;

export type PickerItem = {
  /**
   * Must be unique within the list, since it becomes the row's key and part of its test id. Both
   * turn it into text, so 5 and '5' would collide there although selection tells them apart.
   */
  value: PickerValue;
  label?: string;
  /** Tinted in the list. */
  isActive?: boolean;
  /** Left out of the list. */
  isDisabled?: boolean;
};

export type PickerProps = {
  items: readonly PickerItem[];
  selectedValue?: PickerValue | null;
  onValueChange?: (value: PickerValue) => void;
  placeholder?: string;
  modalTitle?: string;
  hasIcon?: boolean;
  hasSearch?: boolean;
  testID?: string;
};

const SEARCH_DELAY_MS = 300;
/**
 * Counted after trimming, so ' a ' has length 1 and does not start a search.
 */
export const SEARCH_MIN_LENGTH = 2;

/**
 * Returns a new array and keeps the order of the items; the caller's readonly list is left
 * untouched.
 */
const enabledOf = (items: readonly PickerItem[]) => items.filter((item) => !item.isDisabled);

type PickerRowProps = { item: PickerItem; onChoose: (value: PickerValue) => void; testID: string };

/**
 * Memoised so that typing or opening redraws no row whose item, handler and test id are unchanged.
 * This relies on the parent passing a stable handler, as a new one redraws every mounted row.
 */
const PickerRow = memo(function PickerRow({ item, onChoose, testID }: PickerRowProps) {
  const onPress = useCallback(() => onChoose(item.value), [onChoose, item.value]);
  return (
    <TouchableOpacity
      testID={`${testID}-item-${item.value}`}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.row, item.isActive && styles.rowActive]}
    >
      <Text fontWeight="bold" style={styles.rowText}>
        {item.label}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The compact chooser of the product page: a box with the chosen label that
 * opens a list in a dialog. Its search filters once typing has paused for
 * 300 ms and only from two characters on.
 */
export const Picker = memo(function Picker({
  items,
  selectedValue,
  onValueChange,
  placeholder,
  modalTitle,
  hasIcon = false,
  hasSearch = false,
  testID = 'picker',
}: PickerProps) {
  const [open, setOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Empty on the first render; the effect below fills it right after mounting and again for each
  // new items array.
  const [shown, setShown] = useState<PickerItem[]>([]);
  // True from the moment a search is scheduled until its filter has run. It keeps the not-found
  // text from judging rows that do not yet reflect the typed text.
  const [pending, setPending] = useState(false);

  // Runs before the search effect because it is declared first. When items change during a search,
  // the whole new list shows at first, and the search effect then schedules a filter over that
  // same new list.
  useEffect(() => {
    setShown(enabledOf(items));
  }, [items]);

  const trimmed = searchText.trim();
  // The needle arrives trimmed and lowercased, and the list comes as an argument, so a run filters
  // exactly what was scheduled with it. A missing label counts as empty text and can never match a
  // needle of two or more characters.
  const filter = useDebouncedCallback((needle: string, list: readonly PickerItem[]) => {
    setShown(enabledOf(list).filter((item) => (item.label ?? '').toLowerCase().includes(needle)));
    setPending(false);
  }, SEARCH_DELAY_MS);
  useEffect(() => {
    if (!hasSearch) {
      // Turning the search off must also drop a waiting run, or it would still narrow the list
      // after the search row is gone.
      filter.cancel();
      return;
    }
    if (trimmed.length < SEARCH_MIN_LENGTH) {
      // Cancelling comes first: a run left waiting from longer text would otherwise replace the
      // full list again up to 300 ms later. Typing 'red' and then deleting down to 'r' thus shows
      // everything at once.
      filter.cancel();
      setShown(enabledOf(items));
      setPending(false);
      return;
    }
    setPending(true);
    // Scheduling again restarts the wait, so with texts at 0 ms and 200 ms only the second is
    // applied, at 500 ms.
    filter.schedule(trimmed.toLowerCase(), items);
  }, [trimmed, items, hasSearch, filter]);

  const close = useCallback(() => {
    setOpen(false);
    setSearchText('');
  }, []);

  const choose = useCallback(
    (value: PickerValue) => {
      // The value is reported before the dialog closes, and it is reported even when it equals the
      // current selection.
      onValueChange?.(value);
      setOpen(false);
      setSearchText('');
    },
    [onValueChange],
  );

  const boxText = useMemo(
    () => items.find((item) => item.value === selectedValue)?.label || placeholder,
    [items, selectedValue, placeholder],
  );

  // With 'zz' typed and nothing matching, this stays false for the 300 ms in which the filter is
  // pending and turns true once it has run. An empty items list without a search row never shows
  // the text.
  const showNotFound = hasSearch && trimmed.length >= SEARCH_MIN_LENGTH && !pending && shown.length === 0;

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        {hasIcon ? (
          <>
            <Icon iconFamily="Feather" iconName="chevron-down" style={styles.chevron} />
            <View style={styles.divider} />
          </>
        ) : null}
        <Text fontWeight="bold" style={styles.boxText}>
          {boxText}
        </Text>
      </TouchableOpacity>
      <Modal testID={`${testID}-dialog`} modalVisible={open} onPressClose={close} style={styles.dialog}>
        <View style={styles.top}>
          <TouchableOpacity testID={`${testID}-close`} activeOpacity={0.8} onPress={close} style={styles.close}>
            <Icon iconFamily="Feather" iconName="x" style={styles.closeIcon} />
          </TouchableOpacity>
          <Text fontWeight="extraBold" style={styles.title}>
            {modalTitle}
          </Text>
        </View>
        {hasSearch ? (
          <View style={styles.search}>
            {searchText !== '' ? (
              <TouchableOpacity
                testID={`${testID}-clear`}
                activeOpacity={0.8}
                onPress={() => setSearchText('')}
                style={styles.clear}
              >
                <Icon iconFamily="Feather" iconName="x" style={styles.clearIcon} />
              </TouchableOpacity>
            ) : null}
            <InputText
              testID={`${testID}-search`}
              placeholder={i18n.search}
              value={searchText}
              onChangeText={setSearchText}
              style={styles.searchInput}
            />
          </View>
        ) : null}
        <FlatList
          testID={`${testID}-list`}
          data={shown}
          keyExtractor={(item) => String(item.value)}
          renderItem={({ item }) => <PickerRow item={item} onChoose={choose} testID={testID} />}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={showNotFound ? <Text style={styles.notFound}>{i18n.notFounded}</Text> : null}
        />
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.lg,
    backgroundColor: colors.lightGray,
    minWidth: '80%',
    marginBottom: space[2],
    paddingHorizontal: space[3],
    paddingVertical: space[2],
  },
  chevron: { fontSize: fontSize.lg, color: colors.gray },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.light4, marginHorizontal: space[2] },
  boxText: { flex: 1, fontSize: fontSize.sm, color: colors.dark, textAlign: 'right' },
  dialog: { width: '90%', height: 500, backgroundColor: colors.white, borderRadius: borderRadius.lg, padding: 20 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: space[3] },
  close: {
    width: 32,
    height: 32,
    borderRadius: borderRadius.full,
    backgroundColor: colors.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { fontSize: fontSize.lg },
  title: { fontSize: fontSize.md, textAlign: 'right' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 42,
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.lg,
    paddingHorizontal: space[2],
    marginBottom: space[2],
  },
  searchInput: {
    flex: 1,
    height: '100%',
    fontFamily: fontFamily.iranYekanMedum,
    fontSize: fontSize.md,
    textAlign: 'right',
    color: colors.dark,
  },
  clear: { padding: space[1] },
  clearIcon: { fontSize: fontSize.md, color: colors.gray },
  row: {
    padding: space[2],
    margin: space[1],
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.light,
  },
  rowActive: { backgroundColor: colors.lightGreen },
  rowText: { fontSize: fontSize.sm, textAlign: 'right' },
  notFound: { textAlign: 'center', color: colors.gray, fontSize: fontSize.md, marginTop: space[4] },
});
