/*
 * Draws grouped specifications as striped name and value rows, once clipped on the page and once
 * in full inside a bottom sheet. Both places use the same list component on the same data, so they
 * cannot differ in content or order. The section head and the dots button open the sheet through
 * its ref, and the sheet's head closes it.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors, fontSize, space, width } from '@/core/theme';
import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { FOOTER_SPACE } from '@/ui/Content';
import { Text } from '@/ui/Text';
import { orderedEntries } from '../../services/product/grouping';
import { SeeMoreHead, SheetHead } from '../SheetHead';

/**
 * The outer key is the group's name; the inner map goes from a specification's name to its value.
 */
export type ProductSpecificationsProps = { data?: Readonly<Record<string, Readonly<Record<string, string>>>> | null };

function SpecificationList({ data }: ProductSpecificationsProps) {
  // Names need to be unique only within their group, since each group has its own parent view. The
  // index restarts per group, so every group opens with the `odd` colour: index 0 is odd, 1 even,
  // 2 odd, counting rows from one.
  return (
    <>
      {orderedEntries(data).map(([group, specifications]) => (
        <View key={group} style={styles.group} testID="specification-group">
          <Text fontWeight="bold" style={styles.groupName}>
            {group}
          </Text>
          {orderedEntries(specifications).map(([name, value], index) => (
            <View key={name} style={[styles.line, index % 2 === 0 ? styles.odd : styles.even]} testID="specification-line">
              <Text style={styles.name}>{name}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      ))}
    </>
  );
}

/** The specification groups: cut short on the page, whole in a sheet. */
export function ProductSpecifications({ data }: ProductSpecificationsProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const open = () => sheet.current?.open();
  // The page copy renders the full list and merely hides what overflows, so the dots button is
  // there even when everything fits.
  return (
    <View testID="specifications">
      <SeeMoreHead title={i18n.specifications} onPress={open} testID="specifications-header" />
      <View style={styles.short}>
        <SpecificationList data={data} />
      </View>
      <Button type="text" transparent text="● ● ●" onPress={open} textStyle={styles.dots} testID="specifications-more" />
      <BottomSheet ref={sheet} testID="specifications-sheet">
        <SheetHead title={i18n.specifications} onClose={() => sheet.current?.close()} testID="specifications-sheet" />
        <ScrollView contentContainerStyle={styles.body}>
          <SpecificationList data={data} />
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * `maxHeight` lets a short list keep its own height and stops a long one at a third of the width,
 * 120 at 360. It needs `overflow: 'hidden'`, without which the remaining rows would be drawn over
 * what follows.
 */
const styles = StyleSheet.create({
  short: { maxHeight: width / 3, overflow: 'hidden' },
  group: { marginBottom: space[2] },
  groupName: { fontSize: fontSize.sm, color: colors.dark, textAlign: 'right', marginVertical: space[1] },
  line: { flexDirection: 'row-reverse', paddingVertical: space[2] },
  odd: { backgroundColor: colors.lightGray },
  even: { backgroundColor: colors.light3 },
  name: { width: '40%', fontSize: fontSize.xs, color: colors.gray, textAlign: 'right', paddingHorizontal: space[2] },
  value: {
    flex: 1,
    fontSize: fontSize.xs,
    color: colors.dark,
    textAlign: 'right',
    paddingHorizontal: space[2],
    borderRightWidth: 1,
    borderRightColor: colors.light,
  },
  dots: { color: colors.light4, fontSize: fontSize.sm },
  body: { paddingBottom: FOOTER_SPACE },
});
