/*
 * Mounts a small probe that prints the hook's state as text, then moves away and back to watch
 * that text change.
 */
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderOnScreen } from '@/ui/testing/renderKit';
import { useCustomFocus } from './useCustomFocus';

function Probe() {
  const { isFocused, focusCount } = useCustomFocus();
  return <Text testID="probe">{`${isFocused ? 'focused' : 'blurred'} ${focusCount}`}</Text>;
}

/**
 * The probe stays mounted under the Home screen but counts as hidden there, so without this option
 * the query would not find it while blurred.
 */
const shown = () => screen.getByTestId('probe', { includeHiddenElements: true }).props.children;

describe('useCustomFocus', () => {
  it('counts each focus, the first one included; a blur keeps the count', async () => {
    const { navigation } = await renderOnScreen(<Probe />);
    expect(shown()).toBe('focused 1');
    act(() => navigation.navigate('Home'));
    expect(shown()).toBe('blurred 1');
    act(() => navigation.goBack());
    expect(shown()).toBe('focused 2');
    act(() => navigation.navigate('Home'));
    act(() => navigation.goBack());
    expect(shown()).toBe('focused 3');
  });
});
