import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DotLottieWorkerReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { afterHomeDrawn, afterNextPaint } from '@/core/startup';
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

type IdleWindow = {
  requestIdleCallback?: (run: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// Making the player's worker takes the main thread for a while, and the
// player shows nothing before its WASM file is in: on a cold start it is made
// once the home has drawn, or at the page's first idle moment while the home
// still waits for its data. After the home, once it is painted: a player
// drawn with a home already drawn would otherwise be made inside that draw.
function useHomeDrawn() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const ready = () => setDrawn(true);
    let stopPaint = () => {};
    const cancel = afterHomeDrawn(() => {
      stopPaint = afterNextPaint(ready);
    });
    const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleWindow;
    const idle = requestIdleCallback?.(ready);
    return () => {
      cancel();
      stopPaint();
      if (idle !== undefined) cancelIdleCallback?.(idle);
    };
  }, []);
  return drawn;
}

export function Lottie({ source, autoPlay, loop, speed, style, testID }: LottieProps) {
  const ready = useHomeDrawn();
  return (
    <View style={[styles.box, style]} testID={testID}>
      {ready ? (
        <DotLottieWorkerReact
          data={source as Record<string, unknown>}
          autoplay={autoPlay}
          loop={loop}
          speed={speed}
          style={fill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
