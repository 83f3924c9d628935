import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

export type CustomFocus = {
  isFocused: boolean;
  // How many times the screen has gained focus, its first focus included.
  focusCount: number;
};

/**
 * Whether the calling screen is focused, and how often it has been. The
 * screen's "focus" and "blur" events are listened to from mount to unmount.
 */
export function useCustomFocus(): CustomFocus {
  const navigation = useNavigation();
  const [focus, setFocus] = useState<CustomFocus>({ isFocused: false, focusCount: 0 });
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () =>
      setFocus((current) => ({ isFocused: true, focusCount: current.focusCount + 1 })),
    );
    const offBlur = navigation.addListener('blur', () => setFocus((current) => ({ ...current, isFocused: false })));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focus;
}
