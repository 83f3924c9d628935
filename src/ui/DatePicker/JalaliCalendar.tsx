/*
 * Shows one Jalali month as a grid of pressable days, with buttons that step by a month or a year.
 * The month on display is local state, while the chosen day belongs to the parent: it comes in as
 * a prop, and a press goes back out through the callback. The grid is rebuilt from the month at
 * each render, and its cells are compared with the chosen day and today to style them. Stepping
 * therefore changes the page and leaves the choice alone.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { borderRadius, colors, fontFamily, fontSize, space } from '@/core/theme';
import { toFaNumber } from '@/core/utils';
import { Icon } from '../Icon';
import { Text } from '../Text';
import {
  JALALI_MONTH_NAMES,
  JALALI_WEEKDAY_NAMES,
  monthGrid,
  sameDay,
  shiftMonth,
  todayJalali,
} from './jalali';
import type { JalaliDay, JalaliMonth } from './jalali';

export type JalaliCalendarProps = {
  /** The chosen day, marked in the grid; the calendar opens on its month. */
  selected?: JalaliDay;
  /**
   * Receives the full day, with year and month. The calendar does not mark it by itself; the mark
   * moves when the parent passes the day back as selected.
   */
  onSelect: (day: JalaliDay) => void;
  testID?: string;
};

type StepButtonProps = { icon: string; onPress: () => void; testID: string };

function StepButton({ icon, onPress, testID }: StepButtonProps) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} onPress={onPress} style={styles.step}>
      <Icon iconFamily="Feather" iconName={icon} style={styles.stepIcon} />
    </TouchableOpacity>
  );
}

/**
 * A month of the Jalali calendar, laid right to left: Saturday at the right,
 * the next month to the left. Days and years in Persian digits.
 */
export function JalaliCalendar({ selected, onSelect, testID = 'calendar' }: JalaliCalendarProps) {
  // The initialiser runs once per mount, so a later change of selected moves the mark but not the
  // page. DatePicker mounts the calendar anew at each opening, which brings it back to the value's
  // month.
  const [month, setMonth] = useState<JalaliMonth>(() => {
    const { jy, jm } = selected ?? todayJalali();
    return { jy, jm };
  });
  const today = todayJalali();
  // Works from the latest state, so quick presses add up. A year is a shift of 12 months: month 5
  // of 1403 becomes month 5 of 1404.
  const move = (by: number) => setMonth((now) => shiftMonth(now, by));

  return (
    <View testID={testID} style={styles.calendar}>
      <View style={styles.header}>
        <StepButton testID={`${testID}-prevYear`} icon="chevrons-right" onPress={() => move(-12)} />
        <StepButton testID={`${testID}-prevMonth`} icon="chevron-right" onPress={() => move(-1)} />
        <Text testID={`${testID}-title`} style={styles.title}>
          {`${JALALI_MONTH_NAMES[month.jm - 1]} ${toFaNumber(month.jy)}`}
        </Text>
        <StepButton testID={`${testID}-nextMonth`} icon="chevron-left" onPress={() => move(1)} />
        <StepButton testID={`${testID}-nextYear`} icon="chevrons-left" onPress={() => move(12)} />
      </View>
      <View style={styles.week}>
        {JALALI_WEEKDAY_NAMES.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
      {monthGrid(month).map((week, row) => (
        <View key={row} style={styles.week} testID={`${testID}-week-${row}`}>
          {week.map((day, column) => {
            // An empty cell of full size keeps the days under their weekday: a month that starts
            // on Wednesday needs four of them before day 1.
            if (!day) return <View key={column} style={styles.cell} />;
            const isSelected = sameDay(day, selected);
            // Today adds a border and the chosen day a fill, so one cell can carry both styles.
            const isToday = sameDay(day, today);
            return (
              <TouchableOpacity
                key={column}
                testID={`${testID}-day-${day.jd}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                activeOpacity={0.8}
                onPress={() => onSelect(day)}
                style={[styles.cell, styles.day, isToday && styles.today, isSelected && styles.selected]}
              >
                <Text style={[styles.dayText, isSelected && styles.selectedText]}>{toFaNumber(day.jd)}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Also used as the line height, which centres the weekday names vertically, as they take the cell
 * style directly on their text.
 */
const CELL = 40;

/**
 * The header and the weeks both use a reversed row, so the first child stands at the right.
 * Weekday names and days share the week style; changing it for one of them alone would break the
 * columns.
 */
const styles = StyleSheet.create({
  calendar: { paddingVertical: space[2] },
  header: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between', marginBottom: space[3] },
  step: { padding: space[2] },
  stepIcon: { color: colors.primary },
  title: { flex: 1, textAlign: 'center', color: colors.primary, fontFamily: fontFamily.iranYekanMedum },
  week: { flexDirection: 'row-reverse', justifyContent: 'space-around' },
  cell: { width: CELL, height: CELL, textAlign: 'center', textAlignVertical: 'center', lineHeight: CELL },
  weekday: { color: colors.gray, fontSize: fontSize.sm },
  day: { alignItems: 'center', justifyContent: 'center', borderRadius: borderRadius.full },
  today: { borderWidth: 1, borderColor: colors.primary },
  selected: { backgroundColor: colors.primary },
  dayText: { color: colors.dark, fontFamily: fontFamily.iranYekanMedum },
  selectedText: { color: colors.white },
});
