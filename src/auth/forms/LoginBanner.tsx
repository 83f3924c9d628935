/*
 * Stacks two bordered boxes for a shopper who is not signed in. The first leads away from the
 * checkout: its button opens the Auth screen on the password form. The second renders the
 * registration with an address in place, starting with a time of 0, so no navigation is needed for
 * it. The component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/Button';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { borderRadius, colors, fontSize, space, width } from '@/core/theme';
import { AuthRegisterAddress } from './AuthRegisterAddress';

/** The checkout's guest block: the ordinary sign-in, and under it the registration with an address. */
export function LoginBanner() {
  const navigation = useAppNavigation();
  return (
    <View testID="login-banner">
      <View style={styles.box}>
        <View style={styles.line}>
          <Icon iconFamily="FontAwesome" iconName="user-circle-o" style={styles.icon} />
          <Text style={styles.text}>{i18n.loginBannerText1}</Text>
        </View>
        <Button
          type="text"
          text={i18n.loginToProfile}
          onPress={() => navigation.pushTo('Auth', { type: 'login' })}
          buttonStyle={styles.button}
          testID="login-banner-login"
        />
      </View>
      <View style={styles.box}>
        <AuthRegisterAddress time={0} />
      </View>
    </View>
  );
}

/**
 * Shrinking lets a long text wrap beside the icon instead of running out of the row. The button's
 * width follows the theme's: a width of 400 gives 400 / 2 - 24 = 176.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.xxl,
    padding: space[3],
    marginBottom: space[4],
  },
  // Right to left: the icon at the right, the text to its left.
  line: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: space[3] },
  icon: { fontSize: 24, color: colors.gray2, marginLeft: space[2] },
  text: { flexShrink: 1, textAlign: 'right', fontSize: fontSize.sm },
  button: { alignSelf: 'center', width: width / 2 - 24 },
});
