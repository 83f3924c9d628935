import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Text } from '@/ui/Text';
import { colors, fontSize, images, space, width } from '@/core/theme';

export type AuthHeadProps = {
  title: string;
  text: string;
  // The sign-in forms' welcome line is large; the others keep the plain size.
  large?: boolean;
};

// The centred head of a form: the horizontal logo, a title and one line under it.
export function AuthHead({ title, text, large = false }: AuthHeadProps) {
  return (
    <View style={styles.head}>
      <Image source={images.logoHorizontal} contentFit="contain" style={styles.logo} />
      <Text fontWeight="extraBold" style={[styles.title, large && styles.large]}>
        {title}
      </Text>
      <Text fontWeight={large ? 'bold' : undefined} style={[styles.text, large && styles.small]}>
        {text}
      </Text>
    </View>
  );
}

const LOGO_WIDTH = width / 4;

const styles = StyleSheet.create({
  head: { alignItems: 'center', marginTop: space[6], marginBottom: space[6] },
  // A quarter of the window wide, in the picture's own proportion (512 by 160).
  logo: { width: LOGO_WIDTH, height: (LOGO_WIDTH * 160) / 512, marginBottom: space[4] },
  title: { textAlign: 'center', marginBottom: space[2] },
  large: { fontSize: fontSize.lg },
  text: { textAlign: 'center', color: colors.gray },
  small: { fontSize: fontSize.sm, color: colors.gray2 },
});
