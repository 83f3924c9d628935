/*
 * Covers its container with a white view: a logo and an animation while `error` is falsy, an error
 * animation with a message and a way back once it is set. The view keeps no state; the caller
 * switches it by passing or clearing `error`. The message is chosen by the status found in the
 * error, and a tap on it acts on the navigation. The view therefore has to be drawn inside a
 * navigator, even while it only shows loading.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { i18n } from '@/core/i18n';
import { errorStatus } from '@/core/http';
import { borderRadius, colors, fontSize, images, lottie, space, width } from '@/core/theme';
import { Lottie } from '../Lottie';
import { Text } from '../Text';
import { shadow } from '../shadow';
import { fillParent } from '../layout';

export type LoadingFullProps = {
  // The failed call; none while loading.
  error?: unknown;
  // On the home screen a tap starts the home stack afresh instead of going back.
  isFromHome?: boolean;
  // Given: the error view also offers to try again, beside the way back.
  onRetry?: () => void;
};

// No reply, or one without a status, is a lost connection (a time-out too).
export function loadingErrorText(error: unknown): string {
  const status = errorStatus(error);
  // Takes a status of 0 as well as none at all. Beyond this line only 404 has its own text; 401
  // and 500, for example, share the general one.
  if (!status) return i18n.noInternetConnection;
  if (status === 404) return i18n.pageNotFound;
  return i18n.problemHasOccurred;
}

export function LoadingFull({ error, isFromHome, onRetry }: LoadingFullProps) {
  // Stays above the early return: hooks must run in the same order on each render, and `error` can
  // come or go between two of them.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  if (!error) {
    return (
      <View style={styles.frame} testID="loading-full">
        <Image source={images.logo} contentFit="contain" style={styles.logo} testID="loading-full-logo" />
        <Lottie source={lottie.loading} autoPlay loop speed={1.2} style={styles.loading} />
      </View>
    );
  }

  const onPress = () => {
    // The home case is tested first, so reset applies even where going back is possible.
    // Elsewhere, with no screen to go back to, the tap does nothing.
    if (isFromHome) navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.frame} testID="loading-full">
      <Lottie source={lottie.error} autoPlay loop speed={0.8} style={styles.error} testID="loading-full-error" />
      <Pressable onPress={onPress} style={({ pressed }) => pressed && styles.pressed} testID="loading-full-back">
        <Text style={styles.message}>{loadingErrorText(error)}</Text>
        <Text style={styles.back}>{i18n.back}</Text>
      </Pressable>
      {onRetry ? (
        <Pressable onPress={onRetry} style={({ pressed }) => [styles.retry, pressed && styles.pressed]} testID="loading-full-retry">
          <Text fontWeight="bold" style={styles.retryText}>
            {i18n.tryAgain}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The loading animation is positioned absolutely, so it does not push the logo off centre. Logo
 * and error animation scale with `width`: at 360 they are 120 and 300 on a side.
 */
const styles = StyleSheet.create({
  frame: {
    ...fillParent,
    zIndex: 1000,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow(4),
  },
  logo: { width: width / 3, height: width / 3 },
  loading: { position: 'absolute', bottom: 120, width: 70, height: 70 },
  error: { width: width / 1.2, height: width / 1.2 },
  pressed: { opacity: 0.8 },
  message: { fontSize: fontSize.sm, color: colors.yellow, textAlign: 'center' },
  back: { fontSize: fontSize.sm, color: colors.gray2, textAlign: 'center', marginTop: space[1] },
  retry: { marginTop: space[3], paddingHorizontal: space[4], paddingVertical: space[2], borderRadius: borderRadius.lg, backgroundColor: colors.lightGreen },
  retryText: { fontSize: fontSize.sm, color: colors.darkGreen, textAlign: 'center' },
});
