import { i18n } from '@/core/i18n';
import { lottie } from '@/core/theme';
import { BlockScreen } from './BlockScreen';
import { exitApp } from './exitApp';
import { openMarketPage } from './market';
import { SplashScreen } from './SplashScreen';
import { UpdateSheet } from './UpdateSheet';
import { useStartGate } from './useStartGate';

// The start gate, drawn by the root above the navigators and the loading
// dialog. The navigators mount beneath it at once; it never delays them.
export function Splash() {
  const gate = useStartGate();
  switch (gate.view) {
    case 'splash':
      return <SplashScreen netAvailable={gate.state.netAvailable} onTryAgain={gate.tryAgain} />;
    case 'outOfService':
      return (
        <BlockScreen
          animation={lottie.outService}
          message={gate.outOfServiceMessage ?? i18n.problemHasOccurred}
          action={i18n.exit}
          onPress={exitApp}
          testID="out-of-service-screen"
        />
      );
    case 'forceUpdate':
      return (
        <BlockScreen
          animation={lottie.update}
          message={i18n.forceUpdateMsg}
          action={i18n.update}
          onPress={openMarketPage}
          testID="force-update-screen"
        />
      );
    case 'update':
      return <UpdateSheet openRound={gate.offerRound} />;
    default:
      return null;
  }
}
