import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { CardHeader, type CardHeaderProps } from '../CardHeader';
import { Text } from '../Text';

export type CardLine = {
  key: string;
  // Before the value on a line of text; the caption in the other forms.
  label?: string;
  value: ReactNode;
  valueStyle?: StyleProp<TextStyle>;
  // `${card's testID}-${key}` unless given; null names the line nothing.
  testID?: string | null;
};

// How a line sets out its label and value: one right-aligned line of text;
// a caption in the right quarter and the value in the rest, ruled apart; or
// the label at the right and the value at the left with a dashed line between.
export type LineForm = 'text' | 'columns' | 'dashed';

export type LineCardProps = {
  // The head: an icon on its chip, a title and a subtitle, over a dashed rule.
  head?: Omit<CardHeaderProps, 'containerStyle'>;
  lines?: readonly CardLine[];
  form?: LineForm;
  // The text of every line of text.
  lineStyle?: StyleProp<TextStyle>;
  // Beside the lines, at the left (photos).
  aside?: ReactNode;
  // Below the lines.
  children?: ReactNode;
  // A row of a list box rather than a card of its own: no frame, a thin rule above it unless it is the first.
  row?: boolean;
  first?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The card that the lists and the profile draw their records with: a head, a dashed rule and label and value lines. */
export function LineCard({ head, lines, form = 'text', lineStyle, aside, children, row = false, first = false, style, testID }: LineCardProps) {
  const drawn = lines?.map((line) => <Line key={line.key} line={line} form={form} lineStyle={lineStyle} cardTestID={testID} />);
  return (
    <View style={[row ? [styles.row, !first && styles.rowRule] : styles.card, style]} testID={testID}>
      {head ? (
        <>
          <CardHeader {...head} containerStyle={styles.head} />
          <View style={styles.rule} />
        </>
      ) : null}
      {drawn && aside ? (
        <View style={styles.beside}>
          <View style={styles.lines}>{drawn}</View>
          {aside}
        </View>
      ) : (
        drawn
      )}
      {children}
    </View>
  );
}

type LineProps = { line: CardLine; form: LineForm; lineStyle?: StyleProp<TextStyle>; cardTestID?: string };

function Line({ line, form, lineStyle, cardTestID }: LineProps) {
  const testID = line.testID === null ? undefined : (line.testID ?? (cardTestID ? `${cardTestID}-${line.key}` : undefined));
  if (form === 'columns') {
    return (
      <View style={styles.columns}>
        <Text style={styles.caption}>{line.label}</Text>
        <View style={styles.columnValue} testID={testID}>
          {typeof line.value === 'string' ? <Text style={[styles.columnText, line.valueStyle]}>{line.value}</Text> : line.value}
        </View>
      </View>
    );
  }
  if (form === 'dashed') {
    return (
      <View style={styles.dashedLine}>
        <Text style={styles.dashedLabel}>{line.label}</Text>
        <View style={styles.dash} />
        <Text fontWeight="bold" style={[styles.dashedValue, line.valueStyle]} testID={testID}>
          {line.value}
        </Text>
      </View>
    );
  }
  return (
    <Text style={[styles.text, lineStyle]} testID={testID}>
      {line.label}
      {line.value}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.white,
    padding: space[3],
    marginBottom: space[3],
  },
  row: { paddingVertical: space[2] },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.light },
  head: { marginBottom: space[2] },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: colors.light, marginBottom: space[2] },
  beside: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
  lines: { flex: 1, alignItems: 'flex-end' },
  text: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right', marginBottom: space[1] },
  columns: { flexDirection: 'row-reverse', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.light },
  caption: {
    width: '25%',
    fontSize: fontSize.sm,
    color: colors.gray,
    textAlign: 'right',
    paddingHorizontal: space[2],
    paddingVertical: space[2],
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.light,
  },
  columnValue: { width: '75%', alignItems: 'flex-end', paddingHorizontal: space[2], paddingVertical: space[1] },
  columnText: { fontSize: fontSize.sm, color: colors.dark, textAlign: 'right' },
  dashedLine: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: space[2] },
  dashedLabel: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'right' },
  dash: { flex: 1, marginHorizontal: space[2], borderBottomWidth: 1, borderStyle: 'dashed', borderColor: colors.light },
  dashedValue: { fontSize: fontSize.sm, color: colors.dark, textAlign: 'left' },
});
