import { StyleSheet } from 'react-native';
import { borderRadius, colors, space } from '@/core/theme';

export const SEARCH_FIELD_HEIGHT = 46;

// The look the tappable bar and the search screen's live field share: the
// glyph box at the left and the rounded field filling the rest.
export const searchBarFrame = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  glyphBox: {
    width: 46,
    height: 45,
    backgroundColor: colors.light2,
    borderRadius: borderRadius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space[4],
  },
  glyph: { color: colors.gray, textAlign: 'center' },
  field: {
    flex: 1,
    height: SEARCH_FIELD_HEIGHT,
    backgroundColor: colors.light2,
    borderRadius: borderRadius.xl,
    overflow: 'hidden',
  },
});
