/*
 * Draws the category tile inside a navigation tree and checks its picture, its style order and
 * where a tap leads. The location decides between two routes to the same SubCategory screen, so
 * the tap tests read the resulting stacks as well as the focused route. Both routes must hand over
 * the whole node.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import type { CategoryNode } from '@/core/services/data/types';
import { width } from '@/core/theme';
import { renderWidget } from '../navTestKit';
import { MainCategoryItem } from './MainCategoryItem';

const node: CategoryNode = {
  title: 'صوتی و تصویری',
  image_path: 'https://www.galvoreen.ir/media/audio.png',
  url: 'https://www.galvoreen.ir/c/audio',
  children: [{ title: 'اسپیکر', url: 'https://www.galvoreen.ir/c/speaker', children: [] }],
};

/**
 * The press runs inside act so that the navigation updates it causes are applied before the
 * assertions read the tree.
 */
const press = () => act(() => fireEvent.press(screen.getByTestId('main-category')));
/**
 * Throws unless exactly one Image is drawn, so a second picture in the tile would fail these
 * tests.
 */
const picture = () => screen.UNSAFE_getByType(Image);

describe('MainCategoryItem', () => {
  it('shows the picture above the title, a fifth of the window square', async () => {
    await renderWidget(<MainCategoryItem data={node} />, 'Category');
    expect(screen.getByText('صوتی و تصویری')).toBeOnTheScreen();
    expect(picture().props.source).toEqual({ uri: node.image_path });
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: width / 5, height: width / 5 });
  });

  it('a node without a picture draws no picture address and its image size yields to imageStyle', async () => {
    await renderWidget(
      <MainCategoryItem data={{ ...node, image_path: '' }} imageStyle={{ width: 30, height: 40 }} />,
      'Category',
    );
    // An empty path is falsy, so the tile passes null instead of an object with an empty uri.
    expect(picture().props.source).toBeNull();
    // imageStyle comes after the built-in square in the style array, so its 30 by 40 wins.
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 30, height: 40 });
  });

  it('on the home screen it pushes the tabs again, open on the node under the category tab', async () => {
    const view = await renderWidget(<MainCategoryItem data={node} location="home" />, 'Home');
    await press();
    // Two Index entries mean that a second set of tabs lies over the first, which keeps the home
    // screen beneath it.
    expect(view.stack('')).toEqual(['Index', 'Index']);
    expect(view.path()).toEqual(['Index', 'CategoryTab', 'SubCategory']);
    expect(view.leaf()?.params).toEqual({ data: node });
  });

  // Both rows take the same branch: "home" is the one value treated differently, and undefined or
  // "category" falls through to plain navigation.
  it.each([
    ['without a location', undefined],
    ['with another location', 'category'],
  ])('%s it navigates to the node in the category stack', async (_case, location) => {
    const view = await renderWidget(<MainCategoryItem data={node} location={location} />, 'Category');
    await press();
    // A single Index proves that the tabs were not pushed again; the new screen went onto the
    // category tab's own stack.
    expect(view.stack('')).toEqual(['Index']);
    expect(view.stack('CategoryTab')).toEqual(['Category', 'SubCategory']);
    expect(view.leaf()).toEqual({ name: 'SubCategory', params: { data: node } });
  });
});
