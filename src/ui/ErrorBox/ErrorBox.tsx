/*
 * Stacks a picture and, where asked for, a title, a hint and a back button in one centred column.
 * The picture is drawn in any case, and the other parts depend on their own props. Caller styles
 * stand last in their arrays, so they win over the defaults key by key.
 */
import { StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image, type ImageSource } from 'expo-image';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { i18n } from '@/core/i18n';
import { colors, fontSize, space, width } from '@/core/theme';
import { Button } from '../Button';
import { Text } from '../Text';

export type ErrorBoxProps = {
  /**
   * A number is what `require` gives for a bundled picture.
   */
  image: ImageSource | number;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * An empty string counts as no title, since the check is for truthiness.
   */
  text?: string;
  subText?: string;
  backBtn?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

export function ErrorBox({ image, imageStyle, text, subText, backBtn, containerStyle }: ErrorBoxProps) {
  return (
    <View style={[styles.column, containerStyle]} testID="error-box">
      <Image source={image} contentFit="contain" style={[styles.image, imageStyle]} />
      {text ? (
        <Text fontWeight="extraBold" style={styles.text}>
          {text}
        </Text>
      ) : null}
      {subText ? <Text style={styles.subText}>{subText}</Text> : null}
      {backBtn ? <BackButton /> : null}
    </View>
  );
}

// Split out so that a box without the button needs no navigator.
function BackButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `canGoBack` is asked at the press, not at render, so a box on the bottom screen of the stack
  // ignores the press instead of sending an action nobody handles.
  return (
    <Button
      type="text"
      text={i18n.back}
      onPress={() => navigation.canGoBack() && navigation.goBack()}
      buttonStyle={styles.back}
      textStyle={styles.backText}
      testID="error-box-back"
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  image: { width: width - 60, height: width - 60 },
  text: { fontSize: fontSize.xxl, marginTop: space[3], marginBottom: space[1] },
  subText: { fontSize: fontSize.sm, color: colors.gray, textAlign: 'center', marginBottom: space[1] },
  back: {
    marginTop: space[3],
    height: 40,
    backgroundColor: colors.lightRed,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  backText: { color: colors.primary, fontSize: fontSize.sm },
});
