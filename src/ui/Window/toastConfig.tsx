import { StyleSheet } from 'react-native';
import { ErrorToast, InfoToast, SuccessToast, type ToastConfig } from 'react-native-toast-message';
import { colors, fontFamily } from '@/core/theme/tokens';

const styles = StyleSheet.create({
  success: { borderLeftColor: colors.green },
  error: { borderLeftColor: colors.red },
  info: { borderLeftColor: colors.blue },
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
    <SuccessToast style={styles.success} {...params} {...params.props} text1Style={styles.text} text2Style={styles.text} />
  ),
  error: (params) => (
    <ErrorToast style={styles.error} {...params} {...params.props} text1Style={styles.text} text2Style={styles.text} />
  ),
  info: (params) => (
    <InfoToast style={styles.info} {...params} {...params.props} text1Style={styles.text} text2Style={styles.text} />
  ),
};
