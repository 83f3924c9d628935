// A box of an order screen: a heading with its icon, and lines of a caption
// (the right 35 per cent, grey) and a value (the left 65 per cent, dark).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import { Row } from '@/ui/Row';
import { Text } from '@/ui/Text';

export type OrderBoxProps = {
  // Without a title the box has no heading line.
  title?: string;
  iconFamily?: string;
  iconName?: string;
  children?: ReactNode;
  testID?: string;
};

export function OrderBox({ title, iconFamily, iconName, children, testID }: OrderBoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      {title !== undefined ? (
        <Row style={styles.heading}>
          {iconFamily && iconName ? <Icon iconFamily={iconFamily} iconName={iconName} style={styles.icon} /> : null}
          <Text fontWeight="bold" style={styles.title}>
            {title}
          </Text>
        </Row>
      ) : null}
      {children}
    </View>
  );
}

export type OrderBoxLineProps = {
  label: string;
  // A text, or what stands in its place (a picture with its text).
  value: ReactNode;
  // Tints the value's text.
  valueColor?: string;
  testID?: string;
};

export function OrderBoxLine({ label, value, valueColor, testID }: OrderBoxLineProps) {
  return (
    <Row style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueColumn}>
        {typeof value === 'string' || typeof value === 'number' ? (
          <Text fontWeight="bold" style={[styles.value, valueColor !== undefined && { color: valueColor }]} testID={testID && `${testID}-value`}>
            {value}
          </Text>
        ) : (
          value
        )}
      </View>
    </Row>
  );
}

/** A line of an order box as the screens' rules give it. */
export type OrderLineRow = { key: string; label: string; value: string };

export function OrderBoxLines({ lines, testID }: { lines: readonly OrderLineRow[]; testID: string }) {
  return (
    <>
      {lines.map((line) => (
        <OrderBoxLine key={line.key} label={line.label} value={line.value} testID={`${testID}-${line.key}`} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.lg,
    padding: space[3],
    marginBottom: space[3],
    backgroundColor: colors.white,
  },
  heading: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingBottom: space[2],
    marginBottom: space[2],
    borderBottomWidth: 1,
    borderColor: colors.light,
  },
  icon: { fontSize: fontSize.lg, color: colors.dark, marginLeft: space[2] },
  title: { fontSize: fontSize.md, textAlign: 'right' },
  line: { flexDirection: 'row-reverse', alignItems: 'flex-start', paddingVertical: space[1] },
  label: { width: '35%', fontSize: fontSize.sm, color: colors.gray, textAlign: 'right' },
  valueColumn: { width: '65%', alignItems: 'flex-end' },
  value: { fontSize: fontSize.sm, color: colors.dark, textAlign: 'right' },
});
