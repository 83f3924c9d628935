import { useEffect, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

export type ScreenFocus = {
  isFocused: boolean;
  // How many times the screen has come to the front, its first time included.
  focusCount: number;
};

// Runs as the screen comes to the front; what it returns runs as it leaves.
export type FocusEffect = () => void | (() => void);

const nothing: FocusEffect = () => undefined;

const focused = (current: ScreenFocus): ScreenFocus =>
  current.isFocused ? current : { isFocused: true, focusCount: current.focusCount + 1 };
const blurred = (current: ScreenFocus): ScreenFocus => (current.isFocused ? { ...current, isFocused: false } : current);

/**
 * The one focus hook of the app: whether the calling screen is in front, how
 * often it has come there, and `onFocus` run on each focus (its first one
 * included). Keep `onFocus` with useCallback: a new function runs again
 * while the screen is in front, after the old one's clean-up.
 */
export function useScreenFocus(onFocus: FocusEffect = nothing): ScreenFocus {
  const navigation = useNavigation();
  // A screen drawn in front counts its first focus at once, so the event the
  // navigator sends for it after mounting is not counted twice. The navigator
  // sends its events from its own effects, after the screen's listeners are on.
  const [focus, setFocus] = useState<ScreenFocus>(() => (navigation.isFocused() ? focused : blurred)({ isFocused: false, focusCount: 0 }));
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocus(focused));
    const offBlur = navigation.addListener('blur', () => setFocus(blurred));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useFocusEffect(onFocus);
  return focus;
}
