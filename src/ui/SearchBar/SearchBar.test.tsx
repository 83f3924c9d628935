/*
 * Checks the search bar inside a real native stack, since what matters is the stack of routes a
 * press leaves behind. Each test draws the navigator on Home, presses some part of the bar and
 * reads the routes back. The last test looks at the layout alone.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { colors, fontSize } from '@/core/theme';
import { KitProviders, settle } from '../testing/renderKit';
import { SearchBar } from './SearchBar';

const Stack = createNativeStackNavigator();
const Empty = () => null;

/**
 * Home and List both show the bar, so it can be pressed from the root as well as from a screen
 * above Search. The result is a function that reads the routes anew on each call, with the
 * navigation ref attached for tests that need to build up the stack first.
 */
async function drawOnHome() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <KitProviders>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={SearchBar} />
          <Stack.Screen name="Search" component={Empty} />
          <Stack.Screen name="List" component={SearchBar} />
        </Stack.Navigator>
      </NavigationContainer>
    </KitProviders>,
  );
  // Waits until the first draw has come to rest before a test presses anything.
  await settle();
  const routes = () => navigation.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params }));
  return Object.assign(routes, { navigation });
}

describe('SearchBar', () => {
  // The glyph, the logo and the field are each pressed in a run of their own, as each must lead to
  // the search screen.
  it.each(['searchBar-glyph', 'searchBar-logo', 'searchBar-field'])('opens the search screen with no parameters from %s', async (part) => {
    const routes = await drawOnHome();
    fireEvent.press(screen.getByTestId(part));
    // Comparing `params` too makes sure that nothing is handed along, such as the press event.
    expect(routes()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'Search', params: undefined },
    ]);
  });

  it('goes back to the search screen that the stack already holds', async () => {
    const routes = await drawOnHome();
    // The pushes change React state outside an event, so `act` has them drawn before the press
    // that follows. The stack is then Home, Search, List.
    act(() => {
      routes.navigation.dispatch(StackActions.push('Search'));
      routes.navigation.dispatch(StackActions.push('List'));
    });
    // Home may stay mounted below List, so more than one bar can be found; the last belongs to the
    // screen on top.
    fireEvent.press(screen.getAllByTestId('searchBar').at(-1)!);
    // List is gone and Search appears once: the press went back to the existing screen. Had it
    // pushed a new one, there would be four routes.
    expect(routes()?.map((route) => route.name)).toEqual(['Home', 'Search']);
  });

  it('opens the search screen from its text', async () => {
    const routes = await drawOnHome();
    fireEvent.press(screen.getByText('جستجو محصول، برند، دسته بندی در '));
    expect(routes()?.map((route) => route.name)).toEqual(['Home', 'Search']);
  });

  it('draws the glyph box at the left, then the field with the logo before the right-aligned text', async () => {
    await drawOnHome();
    expect(StyleSheet.flatten(screen.getByTestId('searchBar').props.style).flexDirection).toBe('row');
    expect(StyleSheet.flatten(screen.getByTestId('searchBar-glyph').props.style)).toMatchObject({
      width: 46,
      height: 45,
      backgroundColor: colors.light2,
      marginRight: 16,
    });
    expect(StyleSheet.flatten(screen.getByTestId('searchBar-field').props.style)).toMatchObject({
      height: 46,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      overflow: 'hidden',
      paddingLeft: 16,
      paddingRight: 16,
    });
    const logo = screen.getByTestId('searchBar-logo');
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 80, opacity: 0.8, marginRight: 4 });
    // Only a part of the asset's path is compared, so the folders before it do not matter.
    expect(logo.props.source).toEqual([expect.objectContaining({ testUri: expect.stringContaining('logo/logoHorizontal.png') })]);
    expect(StyleSheet.flatten(screen.getByText('جستجو محصول، برند، دسته بندی در ').props.style)).toMatchObject({
      fontSize: fontSize.sm,
      color: colors.gray,
      textAlign: 'right',
    });
  });
});
