/*
 * Drives useScreenFocus through a real native stack of two screens and checks both of its outputs:
 * the state it returns, read from the probe's text, and the effect it runs, recorded in `seen`.
 * Each test mounts the probe's screen in front, then leaves it and comes back through the
 * container's ref. The record is shared by the module, so it is emptied before each test.
 */
import { useCallback } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useScreenFocus } from './useScreenFocus';

const Stack = createNativeStackNavigator();
const Empty = () => null;

// What the probe's focus effect saw: a focus, or the clean-up as it left.
let seen: string[] = [];

function Probe() {
  // Kept with an empty dependency list: a new function on each redraw would make the hook run the
  // clean-up and the effect again, and `seen` would hold more than the real focus changes.
  const onFocus = useCallback(() => {
    seen.push('focus');
    return () => seen.push('blur');
  }, []);
  const { isFocused, focusCount } = useScreenFocus(onFocus);
  return <Text testID="probe">{`${isFocused ? 'focused' : 'blurred'} ${focusCount}`}</Text>;
}

async function drawProbe() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Subject" component={Probe} />
        <Stack.Screen name="Other" component={Empty} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets effects and events still pending after mounting finish before a test reads anything.
  await act(async () => {});
  return navigation;
}

/**
 * Hidden elements are included because the probe's screen lies behind Other while it is blurred.
 */
const shown = () => screen.getByTestId('probe', { includeHiddenElements: true }).props.children;

describe('useScreenFocus', () => {
  beforeEach(() => {
    seen = [];
  });

  it('counts each focus, the first one included, and a blur keeps the count', async () => {
    const navigation = await drawProbe();
    expect(shown()).toBe('focused 1');
    act(() => navigation.navigate('Other'));
    expect(shown()).toBe('blurred 1');
    act(() => navigation.goBack());
    expect(shown()).toBe('focused 2');
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    expect(shown()).toBe('focused 3');
  });

  it('runs the effect once on each focus and its clean-up on each blur', async () => {
    const navigation = await drawProbe();
    // The navigator's own focus event after mounting runs nothing a second time.
    expect(seen).toEqual(['focus']);
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    expect(seen).toEqual(['focus', 'blur', 'focus']);
  });
});
