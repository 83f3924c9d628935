/*
 * Draws a plain start screen with the store's name and slogan while two queries run through the
 * shared client and cache. Their data is not shown; only their states are, combined into one
 * spinner and one error text.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { APP_NAME } from '../core/settings';
import { i18n } from '../core/i18n';
import { colors, fontFamily, fontSize, space } from '../core/theme/tokens';
import { apiClient } from '../core/http';
import { serviceKey, USER_KEY, useServiceQuery } from '../core/cache';

// Stands where the navigators will be mounted: it shows the store's name and
// makes the app's first two reads, so the root can be run end to end.
const unwrap = <T,>(reply: { data: { data: T } }) => reply.data.data;

export function Index() {
  const webData = useServiceQuery({
    key: serviceKey('webData'),
    // Typed unknown because nothing here reads the content; unwrap only strips the client's data
    // and the service's own data envelope.
    queryFn: () => apiClient.get('web-data').then(unwrap<unknown>),
  });
  const user = useServiceQuery({
    key: USER_KEY,
    queryFn: () => apiClient.get('user').then(unwrap<unknown>),
  });
  // Pending ends on success or failure alike, so the spinner stays until both reads have settled.
  const loading = webData.isPending || user.isPending;
  // One failed read is enough, but the text waits for the other: if webData fails while user is
  // still pending, the spinner keeps showing.
  const failed = webData.isError || user.isError;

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
