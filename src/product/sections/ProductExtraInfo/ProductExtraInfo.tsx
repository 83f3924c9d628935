/*
 * Lists a product's id with details of its active variant, and offers a price chart in a bottom
 * sheet once there are points to draw. The variant is read from the product store by the product's
 * id, and supplies both the remaining detail lines and the variety the chart is asked for. The
 * chart's records are mapped to label and value points, which decide whether the button appears
 * and feed the chart in the sheet.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { useProductVariant } from '@/core/stores/product';
import { borderRadius, colors, fontSize, height, space, width } from '@/core/theme';
import { formatPrice } from '@/core/utils';
import { BottomSheet, type BottomSheetHandle } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { PriceChart } from '../../components/PriceChart';
import { lastYear, useGetChart } from '../../services/chart';
import type { ProductRecord } from '../../services/product/types';
import { SheetHead } from '../SheetHead';

export type ProductExtraInfoProps = { data: Pick<ProductRecord, 'id'> };

// The section asks for no history on its own: the query stays off until a
// caller switches it on.
const CHART_OFF = { enabled: false };

/**
 * Defined outside the component, so the chart gets the same function on each render, and only the
 * value reaches formatPrice.
 */
const formatValue = (value: number) => formatPrice(value);

/**
 * The key serves as the React key and as the end of the line's test id, as in extra-info-warranty,
 * so it must be unique in the list.
 */
type DetailLine = { key: string; label: string; value: string };

/** The product's and the chosen variety's ids, guarantee and minimum, and the price chart. */
export function ProductExtraInfo({ data }: ProductExtraInfoProps) {
  const variant = useProductVariant(data.id);
  const sheet = useRef<BottomSheetHandle>(null);
  // With enabled set to false, react-query can still hand back data cached under the same key, so
  // the chart button may appear without a request from here.
  const chart = useGetChart({ variety_id: variant?.id, ...lastYear(), options: CHART_OFF });
  // Missing data becomes an empty list, which hides the button. The memo keeps the same array
  // until chart.data changes.
  const points = useMemo(
    () => (chart.data ?? []).map((point) => ({ label: point.created_at_jalali, value: point.price })),
    [chart.data],
  );

  const lines: DetailLine[] = [];
  // The two ids are compared with undefined, so an id of 0 still gets its line. The guarantee and
  // the minimum below are tested for truth instead: an empty name, or a minimum of 0 or null, adds
  // no line.
  if (data.id !== undefined) lines.push({ key: 'product', label: `● ${i18n.productID}`, value: String(data.id) });
  if (variant?.id !== undefined) lines.push({ key: 'variety', label: `● ${i18n.varietyId}`, value: String(variant.id) });
  if (variant?.guarantee_name) lines.push({ key: 'warranty', label: `● ${i18n.warranty} `, value: variant.guarantee_name });
  if (variant?.minimum) lines.push({ key: 'minimum', label: `● ${i18n.minimumBuyNumber}`, value: `${variant.minimum} ${i18n.numbers}` });

  // The sheet is mounted even without points; only its button depends on them. Its chart is sized
  // to leave room for the head: with a height of 800 the sheet is about 571 and the chart about
  // 444.
  return (
    <View style={styles.block} testID="extra-info">
      <Text fontWeight="bold" style={styles.heading}>
        {i18n.details}
      </Text>
      <View style={styles.box}>
        {lines.map((line) => (
          <View key={line.key} style={styles.line} testID={`extra-info-${line.key}`}>
            <Text style={styles.text}>{line.label}</Text>
            <Text style={styles.text}>{line.value}</Text>
          </View>
        ))}
        {points.length > 0 ? (
          <View style={styles.chartLine}>
            <Button
              type="text-icon"
              transparent
              info
              text={i18n.priceChart}
              iconFamily="MaterialCommunityIcons"
              iconName="chart-line"
              onPress={() => sheet.current?.open()}
              testID="extra-info-chart"
            />
          </View>
        ) : null}
      </View>
      <BottomSheet ref={sheet} height={height / 1.4} testID="chart-sheet">
        <SheetHead title={i18n.priceChart} onClose={() => sheet.current?.close()} testID="chart-sheet" />
        <PriceChart points={points} width={width - 24} height={height / 1.8} formatValue={formatValue} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: space[4] },
  heading: { fontSize: fontSize.md, textAlign: 'right', marginBottom: space[2] },
  box: { backgroundColor: colors.light2, borderRadius: borderRadius.xl, padding: space[3] },
  line: { flexDirection: 'row-reverse', justifyContent: 'space-between', marginBottom: space[1] },
  text: { fontSize: fontSize.xs, color: colors.gray },
  chartLine: {
    flexDirection: 'row-reverse',
    marginTop: space[2],
    paddingTop: space[2],
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderTopColor: colors.light,
  },
});
