/*
 * Draws a bordered box with an icon, one line of text and a text button that pushes the Auth route
 * with type login. It takes no props and holds no state, so whoever mounts it decides when a guest
 * sees it.
 */
import { StyleSheet, View } from 'react-native';
import { i18n } from '../../../core/i18n';
import { useAppNavigation } from '../../../core/router/appNavigation';
import { borderRadius, colors, fontSize, space, width } from '../../../core/theme';
import { Button } from '../../../ui/Button';
import { Icon } from '../../../ui/Icon';
import { Text } from '../../../ui/Text';

/** What a guest sees on the address step: the way to sign in. */
export function GuestBanner() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.box} testID="cartStepAddress-guest">
      <View style={styles.line}>
        <Icon iconFamily="FontAwesome" iconName="user-circle-o" style={styles.icon} />
        <Text style={styles.text}>{i18n.loginBannerText1}</Text>
      </View>
      <Button
        type="text"
        text={i18n.loginToProfile}
        onPress={() => navigation.pushTo('Auth', { type: 'login' })}
        buttonStyle={styles.button}
        testID="cartStepAddress-login"
      />
    </View>
  );
}

/**
 * In a left-to-right layout row-reverse puts the icon, first in the markup, at the right edge, and
 * its left margin keeps it off the right-aligned text.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.light, borderRadius: borderRadius.xxl, padding: space[4] },
  line: { flexDirection: 'row-reverse', alignItems: 'center' },
  icon: { fontSize: 24, color: colors.gray, marginLeft: space[2] },
  text: { flex: 1, fontSize: fontSize.sm, textAlign: 'right' },
  button: { alignSelf: 'center', width: width / 2 - 24, marginTop: space[3] },
});
