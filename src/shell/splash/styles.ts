import { StyleSheet } from 'react-native';
import { shadow } from '@/ui/shadow';
import { colors } from '@/core/theme';

// The one overlay of the splash and the two blocking screens: the whole
// window, white, above every other child of the root frame.
export const gateStyles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow(4),
  },
});
