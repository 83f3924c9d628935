import { View } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';
import { colors, fontFamily, fontSize } from '@/core/theme';

export type PriceChartPoint = { label: string; value: number };

export type PriceChartProps = {
  points: readonly PriceChartPoint[];
  width: number;
  height: number;
  // Horizontal grid lines split the value range into this many parts.
  segments?: number;
  formatValue?: (value: number) => string;
  testID?: string;
};

// Room for the value labels at the left and the turned point labels below.
const LEFT = 72;
const BOTTOM = 72;
const TOP = 12;
const RIGHT = 16;
const DOT = 5;

/** The points, in list order, as a smoothed line over a grid of horizontal lines. */
export function PriceChart({ points, width, height, segments = 6, formatValue = String, testID = 'price-chart' }: PriceChartProps) {
  const plotWidth = Math.max(width - LEFT - RIGHT, 1);
  const plotHeight = Math.max(height - TOP - BOTTOM, 1);
  const values = points.map((point) => point.value);
  const low = values.length ? Math.min(...values) : 0;
  const high = values.length ? Math.max(...values) : 0;
  // A flat history still gets a range to draw in.
  const span = high - low || Math.max(Math.abs(high), 1);
  const bottom = high === low ? low - span / 2 : low;

  const x = (index: number) => LEFT + (points.length > 1 ? (index / (points.length - 1)) * plotWidth : plotWidth / 2);
  const y = (value: number) => TOP + plotHeight - ((value - bottom) / span) * plotHeight;

  // Each step bends halfway between its points, as a cubic curve.
  const path = points
    .map((point, index) => {
      if (index === 0) return `M${x(0)},${y(point.value)}`;
      const middle = (x(index - 1) + x(index)) / 2;
      return `C${middle},${y(points[index - 1].value)} ${middle},${y(point.value)} ${x(index)},${y(point.value)}`;
    })
    .join(' ');

  const grid = Array.from({ length: segments + 1 }, (_, step) => {
    const value = bottom + (span * step) / segments;
    return { key: step, at: y(value), label: formatValue(Math.round(value)) };
  });

  return (
    <View testID={testID}>
      <Svg width={width} height={height}>
        {grid.map((line) => (
          <G key={line.key}>
            <Line x1={LEFT} x2={LEFT + plotWidth} y1={line.at} y2={line.at} stroke={colors.light} strokeDasharray="5,10" />
            <SvgText x={LEFT - 8} y={line.at + 4} textAnchor="end" fontSize={fontSize.xs} fontFamily={fontFamily.iranYekanMedum} fill={colors.gray}>
              {line.label}
            </SvgText>
          </G>
        ))}
        <Path d={path} stroke={colors.green} strokeWidth={2} fill="none" />
        {points.map((point, index) => (
          <G key={`${index}-${point.label}`}>
            <Circle cx={x(index)} cy={y(point.value)} r={DOT} fill={colors.green} stroke={colors.lemon} strokeWidth={2} />
            <SvgText
              x={x(index)}
              y={TOP + plotHeight + 12}
              textAnchor="end"
              rotation={-90}
              originX={x(index)}
              originY={TOP + plotHeight + 12}
              fontSize={fontSize.xs}
              fontFamily={fontFamily.iranYekanMedum}
              fill={colors.gray}
            >
              {point.label}
            </SvgText>
          </G>
        ))}
      </Svg>
    </View>
  );
}
