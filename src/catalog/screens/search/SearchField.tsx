/*
 * Draws a controlled search input inside the kit's search bar frame, with a submit glyph beside it
 * and one changing slot at its left end. It keeps no state: the text, the loading flag and the
 * clear flag come from the owner, and typing, submitting and clearing are reported back through
 * callbacks.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { colors, fontFamily, fontSize, images, lottie, space } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import { Lottie } from '@/ui/Lottie';
import { SEARCH_FIELD_HEIGHT, searchBarFrame } from '@/ui/SearchBar';

export type SearchFieldProps = {
  /**
   * The owner must store what `onChangeText` reports and pass it back here, or typing will not
   * stick.
   */
  value: string;
  loading: boolean;
  /**
   * Has effect only while `loading` is false, since the dots and the clear button share one slot.
   */
  showClear: boolean;
  onChangeText: (text: string) => void;
  /**
   * Called by the search glyph and by the keyboard's search key alike; the text is not handed
   * over, so the owner uses its own copy.
   */
  onSubmit: () => void;
  onClear: () => void;
  /**
   * Goes on to the inner `TextInput`, which lets the owner focus or blur it.
   */
  ref?: Ref<TextInput>;
};

// The live field, drawn like the kit's tappable search bar.
export function SearchField({ value, loading, showClear, onChangeText, onSubmit, onClear, ref }: SearchFieldProps) {
  // The logo shows only for an exactly empty value, so a single space already hides it. Logo and
  // dots ignore touches because they lie over the input, and a tap there must still reach it.
  return (
    <View style={searchBarFrame.bar}>
      <Pressable testID="search-submit" accessibilityRole="button" onPress={onSubmit} style={searchBarFrame.glyphBox}>
        <Icon iconFamily="Feather" iconName="search" style={searchBarFrame.glyph} />
      </Pressable>
      <View style={[searchBarFrame.field, styles.field]}>
        <TextInput
          ref={ref}
          testID="search-input"
          autoFocus
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          placeholder={i18n.productSearch}
          placeholderTextColor={colors.gray}
          style={styles.input}
        />
        {value === '' ? (
          <View pointerEvents="none" style={styles.logoSlot}>
            <Image source={images.logoHorizontal} contentFit="contain" style={styles.logo} testID="search-logo" />
          </View>
        ) : null}
        {loading ? (
          <View pointerEvents="none" style={styles.endSlot}>
            <Lottie testID="search-loading" source={lottie.threeDotLoading} autoPlay loop speed={1.2} style={styles.dots} />
          </View>
        ) : showClear ? (
          <Pressable testID="search-clear" accessibilityRole="button" onPress={onClear} style={styles.endSlot}>
            <Icon iconFamily="Feather" iconName="x" style={searchBarFrame.glyph} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both slots are positioned absolutely, so showing or hiding them never shifts the input.
 */
const styles = StyleSheet.create({
  field: { justifyContent: 'center' },
  input: {
    height: SEARCH_FIELD_HEIGHT,
    paddingLeft: space[4],
    paddingRight: space[4],
    fontFamily: fontFamily.iranYekanMedum,
    fontSize: fontSize.sm,
    color: colors.dark,
    textAlign: 'right',
  },
  // Left of the placeholder, which ends with the word before the store's name.
  logoSlot: { position: 'absolute', left: space[4], top: 0, bottom: 0, justifyContent: 'center' },
  logo: { width: 80, height: SEARCH_FIELD_HEIGHT / 2, opacity: 0.8 },
  endSlot: { position: 'absolute', left: space[1], top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: space[2] },
  dots: { width: 60, height: 60 },
});
