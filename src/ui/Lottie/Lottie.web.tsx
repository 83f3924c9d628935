import { StyleSheet, View } from 'react-native';
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { LottieProps } from './types';

// The player's WASM file is served by the app itself (copied into public/ by
// scripts/copy-lottie-wasm.mjs); left unset, the player would fetch it from a CDN.
export const LOTTIE_WASM_URL = '/dotlottie-player.wasm';
setWasmUrl(LOTTIE_WASM_URL);

const fill = { width: '100%', height: '100%' } as const;

export function Lottie({ source, autoPlay, loop, speed, style, testID }: LottieProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <DotLottieReact
        data={source as Record<string, unknown>}
        autoplay={autoPlay}
        loop={loop}
        speed={speed}
        style={fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
