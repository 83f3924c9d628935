import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { Pressable, StyleSheet, View } from 'react-native';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { i18n } from '@/core/i18n';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { fitPhoto } from './fitPhoto';

export type PickedPhoto = ImagePicker.ImagePickerAsset;

export type ImageUploaderProps = {
  onChange?: (photos: PickedPhoto[]) => void;
  /** The picked photos; the first is previewed. */
  value?: readonly { uri?: string | null }[] | null;
  hasError?: unknown;
  testID?: string;
};

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

type Source = 'gallery' | 'camera';

/**
 * Opens the gallery or the camera and fits the photos within 600 x 600; a
 * cancel, a refusal or a failure, also of the fitting, gives nothing.
 */
export async function pickPhotos(source: Source): Promise<PickedPhoto[] | undefined> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(PICK_OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
    if (result.canceled || !result.assets || result.assets.length === 0) return undefined;
    return await Promise.all(result.assets.map(fitPhoto));
  } catch {
    return undefined;
  }
}

/** The photo field of the receipt and partner forms: a photo from the gallery or the camera. */
export function ImageUploader({ onChange, value, hasError, testID = 'imageUploader' }: ImageUploaderProps) {
  const pick = async (source: Source) => {
    const photos = await pickPhotos(source);
    if (photos) onChange?.(photos);
  };
  const preview = value?.[0]?.uri;

  return (
    <View testID={testID} style={[styles.box, Boolean(hasError) && styles.boxError]}>
      <Pressable testID={`${testID}-gallery`} accessibilityRole="button" onPress={() => pick('gallery')} style={styles.button}>
        <Icon iconFamily="Feather" iconName="image" style={styles.icon} />
        <Text style={styles.text}>{i18n.selectFromGallery}</Text>
      </Pressable>
      {preview ? (
        <Image testID={`${testID}-preview`} source={{ uri: preview }} contentFit="contain" style={styles.preview} />
      ) : null}
      <Pressable testID={`${testID}-camera`} accessibilityRole="button" onPress={() => pick('camera')} style={styles.button}>
        <Icon iconFamily="Feather" iconName="camera" style={styles.icon} />
        <Text style={styles.text}>{i18n.selectFromCamera}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.light2,
    backgroundColor: colors.light2,
    borderRadius: borderRadius.xl,
    minHeight: 45,
    flexDirection: 'row-reverse',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: space[1],
  },
  boxError: { borderColor: colors.red },
  button: { flexDirection: 'row-reverse', alignItems: 'center', padding: space[2] },
  icon: { fontSize: fontSize.lg, color: colors.gray },
  text: { fontSize: fontSize.sm, color: colors.gray, marginRight: space[1] },
  preview: { width: 40, height: 40 },
});
