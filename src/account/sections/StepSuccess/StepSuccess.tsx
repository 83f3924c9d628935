/*
 * Shows the closing picture, one line of text and a button. It keeps no state: the caller says
 * which text fits and what the button does.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { colors, images } from '@/core/theme';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { stepStyles } from '../stepStyles';

export type StepSuccessProps = {
  // The check said the number already is a partner.
  isEditPartner: boolean;
  onPress: () => void;
};

/**
 * Used for both width and height, so the picture's box is square.
 */
const PICTURE_SIZE = 180;

/** Closes a registration or a shop request. */
export function StepSuccess({ isEditPartner, onPress }: StepSuccessProps) {
  return (
    <View testID="stepSuccess" style={styles.box}>
      <Image source={images.thanks} contentFit="contain" style={styles.picture} />
      <Text style={stepStyles.title} testID="stepSuccess-text">
        {isEditPartner ? i18n.accountPartnerEdites : i18n.accountCreatedSuccessfully}
      </Text>
      <Button type="text" text={i18n.returnToCheckMobile} onPress={onPress} buttonStyle={styles.button} testID="stepSuccess-back" />
    </View>
  );
}

/**
 * `flatten` gives a plain object that can be spread. The colour comes after the spread, so it
 * would win over a background set in the shared `submit` style.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'stretch' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, alignSelf: 'center' },
  button: { ...StyleSheet.flatten(stepStyles.submit), backgroundColor: colors.darkGreen },
});
