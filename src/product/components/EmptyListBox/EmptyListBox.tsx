/*
 * Stacks an illustrated message over a full-width button for an empty list, leaving picture, texts
 * and action to the caller; it holds no state.
 */
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageSource } from 'expo-image';
import { colors, fontSize, space } from '@/core/theme';
import { Button } from '@/ui/Button';
import { ErrorBox } from '@/ui/ErrorBox';

/**
 * Every member is required, so a caller cannot leave out the button or its action.
 */
export type EmptyListBoxProps = {
  image: ImageSource | number;
  imageStyle: StyleProp<ImageStyle>;
  text: string;
  subText: string;
  containerStyle: StyleProp<ViewStyle>;
  // The full-width button under the box.
  buttonText: string;
  onPress: () => void;
  testID: string;
};

/** What a list of the shopper's own data shows when it holds nothing. */
export function EmptyListBox({ image, imageStyle, text, subText, containerStyle, buttonText, onPress, testID }: EmptyListBoxProps) {
  // The button's test id derives from the box's: `testID` "comments" gives "comments-button", so
  // tests can press it separately.
  return (
    <View testID={testID}>
      <ErrorBox image={image} imageStyle={imageStyle} text={text} subText={subText} containerStyle={containerStyle} />
      <Button type="text" text={buttonText} onPress={onPress} buttonStyle={styles.button} textStyle={styles.buttonText} testID={`${testID}-button`} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: space[3], backgroundColor: colors.lightRed, borderWidth: 1, borderColor: colors.primary },
  buttonText: { color: colors.primary, fontSize: fontSize.sm },
});
