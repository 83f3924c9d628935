import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { lottie } from '../../core/theme';
import { renderKit } from '../testing/renderKit';
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Lottie } from './Lottie.web';

// The browser player is replaced: the test is about what the web layer asks of it.
jest.mock('@lottiefiles/dotlottie-react', () => ({
  setWasmUrl: jest.fn(),
  DotLottieReact: function DotLottieReact() {
    return null;
  },
}));

describe('Lottie on the web', () => {
  it("points the player at the app's own copy of its WASM file when loaded", () => {
    expect(setWasmUrl).toHaveBeenCalledTimes(1);
    expect(setWasmUrl).toHaveBeenCalledWith('/dotlottie-player.wasm');
  });

  it('plays the given animation in the given box, looping at its speed', async () => {
    await renderKit(<Lottie source={lottie.error} autoPlay loop speed={0.8} style={{ width: 70, height: 70 }} testID="animation" />);
    expect(screen.UNSAFE_getByType(DotLottieReact).props).toMatchObject({ data: lottie.error, autoplay: true, loop: true, speed: 0.8 });
    expect(StyleSheet.flatten(screen.getByTestId('animation').props.style)).toMatchObject({ width: 70, height: 70 });
  });
});
