import { StyleSheet, View } from 'react-native';
import { DotLottieWorkerReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { LottieProps } from './types';

// The player's WASM file is served by the app itself (copied into public/ by
// scripts/copy-lottie-wasm.mjs); left unset, the player would fetch it from a CDN.
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';

// The player draws in a worker of its own, off the main thread. The worker
// is made from a blob address, against which a bare path means nothing: it
// gets the whole address on the app's own origin.
export function wasmUrl(origin: string | undefined): string {
  return origin && /^https?:\/\//.test(origin) ? new URL(LOTTIE_WASM_PATH, origin).href : LOTTIE_WASM_PATH;
}
setWasmUrl(wasmUrl(typeof window === 'undefined' ? undefined : window.location?.origin));

const fill = { width: '100%', height: '100%' } as const;

export function Lottie({ source, autoPlay, loop, speed, style, testID }: LottieProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <DotLottieWorkerReact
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
