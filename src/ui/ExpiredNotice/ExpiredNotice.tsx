/*
 * Draws a fixed "finished" line on the band style borrowed from the sale counter, with no props or
 * state.
 */
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors, fontSize } from '@/core/theme';
import { saleBand } from '../ShowCounter/ShowCounter';
import { Text } from '../Text';

export type ExpiredNoticeProps = Record<string, never>;

// Overlaps what stands above it by 12, as the running counter's band does.
export function ExpiredNotice() {
  return (
    <View style={styles.band} testID="expired-notice">
      <Text style={styles.text}>{i18n.finished}</Text>
    </View>
  );
}

/**
 * `marginTop` must follow the spread, or a top margin in `saleBand` would replace the overlap.
 */
const styles = StyleSheet.create({
  band: { ...saleBand, marginTop: -12 },
  text: { fontSize: fontSize.xs, color: colors.white, textAlign: 'center' },
});
