import { StyleSheet } from 'react-native';
import { colors, space } from '@/core/theme';
import { HEADER_SPACE } from '@/ui/Content';
import { shadow } from '@/ui/shadow';

// The frame the checkout steps share: the header, and a white body under it
// with the step tabs, a scrolling middle and the footer.
export const stepFrame = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: shadow(4),
  body: { flex: 1, paddingTop: HEADER_SPACE, paddingHorizontal: space[3], backgroundColor: colors.white },
  scroll: { flex: 1 },
  spaced: { marginTop: space[4] },
});
