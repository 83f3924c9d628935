import { StyleSheet } from 'react-native';
import { ErrorToast, InfoToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';
import { colors, fontFamily } from '@/core/theme/tokens';

// A long message of the service gets the lines it needs: the toast grows
// with its text instead of cutting it at one line.
const grow = { height: undefined, minHeight: 60, paddingVertical: 8 } as const;
const ALL_LINES = 0;

const styles = StyleSheet.create({
  success: { borderLeftColor: colors.green, ...grow },
  error: { borderLeftColor: colors.red, ...grow },
  info: { borderLeftColor: colors.blue, ...grow },
  text: {
    width: '100%',
    fontWeight: 'normal',
    color: colors.dark,
    fontFamily: fontFamily.iranYekanMedum,
    textAlign: 'right',
  },
});

// The request's own props (`Toast.show({ props })`, e.g. `text1NumberOfLines`)
// come after the border colour; the text styles come last, so no caller
// changes how toast text looks.
export const toastConfig: ToastConfig = {
  success: (params) => (
    <SuccessToast style={styles.success} text1NumberOfLines={ALL_LINES} text2NumberOfLines={ALL_LINES} {...params} {...params.props} text1Style={styles.text} text2Style={styles.text} />
  ),
  error: (params) => (
    <ErrorToast style={styles.error} text1NumberOfLines={ALL_LINES} text2NumberOfLines={ALL_LINES} {...params} {...params.props} text1Style={styles.text} text2Style={styles.text} />
  ),
  info: (params) => (
    <InfoToast style={styles.info} text1NumberOfLines={ALL_LINES} text2NumberOfLines={ALL_LINES} {...params} {...params.props} text1Style={styles.text} text2Style={styles.text} />
  ),
};
