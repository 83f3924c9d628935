import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { NEVER_STALE } from '@/core/cache';
import { APP_NAME } from '@/core/settings';
import { i18n } from '@/core/i18n';
import { colors, fontFamily, fontSize, space } from '@/core/theme/tokens';
import { useGetUser } from '@/core/services/user';

// The home tab of the shell's own tests: the store's name, the slogan, and
// whether the shopper record came in. It reads the record as the tab bar
// does, so it adds no request of its own to what the shell asks.
export function HomeStandIn() {
  const user = useGetUser({ options: NEVER_STALE });
  const loading = user.isPending;
  const failed = user.isError;

  return (
    <View style={styles.screen} testID="index-screen">
      <Text style={styles.title}>{APP_NAME}</Text>
      <Text style={styles.slogan}>{i18n.slogan}</Text>
      {loading ? <ActivityIndicator color={colors.primary} testID="index-loading" /> : null}
      {!loading && failed ? (
        <Text style={styles.error} testID="index-error">
          {i18n.problemHasOccurred}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, gap: space[3] },
  title: { fontFamily: fontFamily.iranYekanExtraBold, fontSize: fontSize.xxl, color: colors.primary },
  slogan: { fontFamily: fontFamily.iranYekanMedum, fontSize: fontSize.md, color: colors.gray, textAlign: 'right' },
  error: { fontFamily: fontFamily.iranYekanMedum, fontSize: fontSize.sm, color: colors.red },
});
