import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { MARKET_NAME } from '@/core/settings';
import type { MarketCode } from '@/core/settings';
import { useAppStore } from '@/core/stores';
import { borderRadius, colors, images, lottie, space, width } from '@/core/theme';
import { Lottie } from '../Lottie';
import { fillParent } from '../layout';
import { Window } from '../Window';

const DIM = '#00000088';

// The sister market's build shows its own logo in the dialog.
export const loadingModalLogo = (market: MarketCode) => (market === 'DUN_MAROVA' ? images.dunMarova.logo : images.logo);

// The one blocking dialog of the app: drawn by the root, shown while the app
// store's loading flag is set. It is a window of its own, like the kit's
// dialogs and sheets, and opens above any of them that is open, so no touch
// reaches what lies beneath it and nothing is sent twice; the back button does
// nothing while it shows. The layer has no tap action.
export function LoadingModal() {
  const { isOpenLoadingModal } = useAppStore();
  if (!isOpenLoadingModal) return null;
  return (
    <Window visible transparent animationType="none" statusBarTranslucent onRequestClose={keepOpen}>
      <View style={styles.layer} onStartShouldSetResponder={() => true} testID="loading-modal">
        <View style={styles.box}>
          <Image
            source={loadingModalLogo(MARKET_NAME)}
            contentFit="contain"
            style={styles.logo}
            testID="loading-modal-logo"
          />
          <Lottie source={lottie.loading} autoPlay loop speed={1.2} style={styles.loading} />
        </View>
      </View>
    </Window>
  );
}

// Only the cleared flag closes the dialog.
const keepOpen = () => undefined;

const styles = StyleSheet.create({
  layer: {
    ...fillParent,
    zIndex: 1000,
    backgroundColor: DIM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: width / 1.8,
    padding: space[4],
    borderRadius: borderRadius.xl,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  logo: { width: width / 5, height: width / 5, marginVertical: space[4] },
  loading: { width: 70, height: 70 },
});
