// The four status tabs of the order list, the first at the right edge.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Row } from '@/ui/Row';
import { Text } from '@/ui/Text';
import { ORDER_STATUSES } from '../../orderRecord';

export type OrderStepTabProps = {
  /**
   * A key that matches none of the statuses leaves every tab unmarked.
   */
  filterStatus: string | undefined;
  // Without it a tap does nothing.
  setFilterStatus?: (key: string) => void;
};

/**
 * Holds no state of its own: a tap only reports the tab's key, and the mark moves when the parent
 * passes that key back as filterStatus. Tapping the active tab reports its key again. For memo to
 * spare a redraw, the parent must pass the same setFilterStatus function each time.
 */
export const OrderStepTab = memo(function OrderStepTab({ filterStatus, setFilterStatus }: OrderStepTabProps) {
  return (
    <Row style={styles.strip} testID="order-tabs">
      {ORDER_STATUSES.map((status) => {
        const active = status.key === filterStatus;
        return (
          <Pressable
            key={status.key}
            onPress={() => setFilterStatus?.(status.key)}
            style={[styles.tab, active && { backgroundColor: status.lightColor, borderColor: status.color }]}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`order-tab-${status.key}`}
          >
            <Text style={[styles.label, active && { color: status.color }]} lineNumber={1}>
              {status.label}
            </Text>
          </Pressable>
        );
      })}
    </Row>
  );
});

/**
 * Every tab has a border, in its own ground colour while inactive, so marking one changes colours
 * without shifting the layout. The equal flex gives the tabs equal widths.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row-reverse', marginBottom: space[3] },
  tab: {
    flex: 1,
    marginHorizontal: space[1],
    paddingVertical: space[2],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.light2,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.light2,
  },
  label: { fontSize: fontSize.xs, color: colors.gray, textAlign: 'center' },
});
