import { StyleSheet } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { markHomeDrawn } from '@/core/startup';
import { lottie } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { DotLottieWorkerReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Lottie, wasmUrl } from './Lottie.web';

// The browser player is replaced: the test is about what the web layer asks of it.
jest.mock('@lottiefiles/dotlottie-react', () => ({
  setWasmUrl: jest.fn(),
  DotLottieWorkerReact: function DotLottieWorkerReact() {
    return null;
  },
}));

describe('Lottie on the web', () => {
  it("points the player at the app's own copy of its WASM file when loaded", () => {
    expect(setWasmUrl).toHaveBeenCalledTimes(1);
    // Jest has no page address: the bare path.
    expect(setWasmUrl).toHaveBeenCalledWith('/dotlottie-player.wasm');
  });

  it.each([
    ['http://127.0.0.1:8774', 'http://127.0.0.1:8774/dotlottie-player.wasm'],
    ['https://galvoreen.ir', 'https://galvoreen.ir/dotlottie-player.wasm'],
    // An opaque origin (a page written into a frame) and none at all.
    ['null', '/dotlottie-player.wasm'],
    [undefined, '/dotlottie-player.wasm'],
  ])('the worker fetches the WASM of the page at %p from %p', (origin, url) => {
    expect(wasmUrl(origin)).toBe(url);
  });

  it('makes the player once the home has drawn, then plays the given animation in the given box, looping at its speed', async () => {
    await renderKit(<Lottie source={lottie.error} autoPlay loop speed={0.8} style={{ width: 70, height: 70 }} testID="animation" />);
    expect(screen.UNSAFE_queryByType(DotLottieWorkerReact)).toBeNull();
    expect(screen.getByTestId('animation')).toBeTruthy();

    act(() => markHomeDrawn());
    // In a task of its own, not in the draw that marked the home.
    expect(screen.UNSAFE_queryByType(DotLottieWorkerReact)).toBeNull();
    // Once the home is painted: after the next frame, in a task of its own.
    const player = await waitFor(() => screen.UNSAFE_getByType(DotLottieWorkerReact));
    expect(player.props).toMatchObject({ data: lottie.error, autoplay: true, loop: true, speed: 0.8 });
    expect(StyleSheet.flatten(screen.getByTestId('animation').props.style)).toMatchObject({ width: 70, height: 70 });
  });

  it('a player drawn once the home has drawn is made in a later task', async () => {
    await renderKit(<Lottie source={lottie.loading} autoPlay loop speed={1} testID="later" />);
    expect(screen.UNSAFE_queryByType(DotLottieWorkerReact)).toBeNull();
    const player = await waitFor(() => screen.UNSAFE_getByType(DotLottieWorkerReact));
    expect(player.props).toMatchObject({ data: lottie.loading });
  });
});
