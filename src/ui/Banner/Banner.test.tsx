/*
 * Checks a banner's box and picture for each size type, the caller's style over them, the
 * picture's fit and the tap. The expected sizes are worked out from the theme's `width`, as the
 * component does, so they hold for whatever window width the test run has.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { images, width } from '@/core/theme';
import { renderKit } from '../testing/renderKit';
import { Banner } from './Banner';

const box = () => StyleSheet.flatten(screen.getByTestId('banner').props.style);
const picture = () => StyleSheet.flatten(screen.getByTestId('banner-image').props.style);
const remote = { uri: 'https://cdn.galvoreen.test/b/1.jpg' };

describe('Banner', () => {
  // For a width of 400, fullWide gives a box 400 / 8 = 50 high and a picture 50 * 0.9 = 45 high
  // and 50 * 8.1 = 405 wide.
  it.each([
    ['long', { height: width / 1.3 }, { borderRadius: 10 }],
    ['wide', { height: width / 2.38 }, { borderRadius: 10 }],
    ['longHalf', { width: width / 2, height: width / 1.66 }, { borderRadius: 10 }],
    ['wideHalf', { width: width / 2, height: width / 3.55 }, { borderRadius: 10 }],
    ['slim', { height: width / 3.55 }, { borderRadius: 10 }],
    ['mini', { height: width / 8 }, { borderRadius: 10 }],
    ['fullWide', { width, height: width / 8, marginLeft: -14, marginTop: -12 }, { height: (width / 8) * 0.9, width: (width / 8) * 8.1 }],
    ['full', { width, height: width / 2.35, marginLeft: -12, marginTop: -12 }, { width: '100%', height: '100%' }],
    ['half', { flex: 1, width: width / 2, height: width / 2.75 }, { borderRadius: 10 }],
  ])('sizes the type %p', async (sizeType, expectedBox, expectedPicture) => {
    await renderKit(<Banner source={remote} sizeType={sizeType} />);
    // toEqual also rejects extra keys in the box; toMatchObject lets them pass in the picture, so
    // the missing radius of the two full-width types needs its own check.
    expect(box()).toEqual(expectedBox);
    expect(picture()).toMatchObject(expectedPicture);
    if (sizeType === 'fullWide' || sizeType === 'full') expect(picture().borderRadius).toBeUndefined();
  });

  it("gives an unknown type no size, so the caller's style sizes it, and the caller wins over a type", async () => {
    const view = await renderKit(<Banner source={remote} sizeType="huge" style={{ height: 33 }} />);
    expect(box()).toEqual({ height: 33 });
    // Unmounted first, so that the next lookup by testID meets a single banner.
    view.unmount();
    await renderKit(<Banner source={images.bannerSupport} sizeType="slim" style={{ height: width / 2.75, marginTop: 8 }} />);
    expect(box()).toEqual({ height: width / 2.75, marginTop: 8 });
  });

  // Without a mode the default `cover` applies.
  it.each([
    [undefined, 'cover'],
    ['stretch', 'fill'],
    ['contain', 'contain'],
  ] as const)('fills its frame by %p', async (mode, fit) => {
    await renderKit(<Banner source={remote} imageResizeMode={mode} />);
    expect(screen.getByTestId('banner-image').props.contentFit).toBe(fit);
  });

  it('calls onPress on a tap', async () => {
    const onPress = jest.fn();
    await renderKit(<Banner source={remote} sizeType="wide" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('banner'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
