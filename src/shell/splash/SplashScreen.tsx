/*
 * Draws the opening animation, the logo with its slogan, and a bottom area that depends on the
 * connection. It keeps no timer or state of its own; the gate decides how long it stays and passes
 * in the connection and the retry handler.
 */
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { colors, fontSize, height, images, lottie, space, width } from '@/core/theme';
import { Button } from '@/ui/Button';
import { Lottie } from '@/ui/Lottie';
import { Text } from '@/ui/Text';
import { footerStyles, GateFooter } from './GateFooter';
import { gateStyles } from './styles';

export type SplashScreenProps = {
  /**
   * When false, the offline line and the retry button take the footer's place, so the credit and
   * version are hidden until the connection returns.
   */
  netAvailable: boolean;
  onTryAgain: () => void;
};

export function SplashScreen({ netAvailable, onTryAgain }: SplashScreenProps) {
  return (
    <View style={gateStyles.overlay} testID="splash-screen">
      <Lottie source={lottie.splash} autoPlay loop={false} speed={1} style={styles.animation} />
      <View style={styles.brand}>
        <Image source={images.logoSplash} contentFit="contain" style={styles.logo} testID="splash-logo" />
        <Text style={styles.slogan}>{i18n.slogan}</Text>
      </View>
      {netAvailable ? (
        <GateFooter color={colors.white} />
      ) : (
        <View style={footerStyles.footer} testID="splash-offline">
          <Text style={styles.offline}>{i18n.noInternetConnection}</Text>
          <Button
            type="text"
            transparent
            text={i18n.tryAgain}
            onPress={onTryAgain}
            buttonStyle={styles.tryAgain}
            textStyle={styles.tryAgainText}
            testID="splash-try-again"
          />
        </View>
      )}
    </View>
  );
}

/**
 * A window 320 wide gives a logo box of 100 by 100.
 */
const LOGO = width / 3.2;

/**
 * The animation is one and a half times the window each way, so it reaches past the edges.
 */
const styles = StyleSheet.create({
  animation: { position: 'absolute', width: width * 1.5, height: height * 1.5 },
  brand: { position: 'absolute', top: height / 3, left: 0, right: 0, alignItems: 'center' },
  logo: { width: LOGO, height: LOGO },
  slogan: { marginTop: space[8], color: colors.white, fontSize: fontSize.sm, textAlign: 'center' },
  offline: { color: colors.white, fontSize: fontSize.xs, textAlign: 'center' },
  tryAgain: { marginTop: space[3], backgroundColor: 'transparent' },
  tryAgainText: { color: colors.white, fontSize: fontSize.sm },
});
