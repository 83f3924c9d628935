import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { i18n } from '@/core/i18n';
import { bytesAreOfType, photoBytes, photoType, readHead } from '@/core/utils';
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

// The pictures a photo may be picked as; it goes out as a JPEG whatever it was.
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic']);

/**
 * Whether a picked file is a picture: not empty, of a picture type, and, when
 * its first bytes can be read, with the bytes of that type (an SVG, a PDF or a
 * page of HTML named ".jpg" is not).
 */
export async function isPicture(photo: PickedPhoto): Promise<boolean> {
  if (photoBytes(photo) === 0) return false;
  const type = photoType(photo);
  if (type === undefined || !PICTURE_TYPES.has(type)) return false;
  // The browser hands over the file, whose bytes are read here: it would draw
  // an SVG as a picture. On the phone the fitting decodes the bytes itself and
  // refuses what is no picture, as it does bytes that could not be read.
  const head = photo.file ? await readHead({ file: photo.file }) : undefined;
  return head === undefined || head.length === 0 || bytesAreOfType(type, head);
}

// A file that is no picture, or that cannot be read as one.
export const NOT_A_PICTURE = 'notAPicture';

/**
 * Opens the gallery or the camera and fits the photos within 600 x 600; a
 * cancel or a refused camera gives nothing, a file that is no picture (also
 * one the fitting cannot read) gives NOT_A_PICTURE.
 */
export async function pickPhotos(source: Source): Promise<PickedPhoto[] | typeof NOT_A_PICTURE | undefined> {
  let assets: PickedPhoto[];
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
    assets = result.assets;
  } catch {
    return undefined;
  }
  try {
    const pictures = await Promise.all(assets.map(isPicture));
    if (!pictures.every(Boolean)) return NOT_A_PICTURE;
    return await Promise.all(assets.map(fitPhoto));
  } catch {
    return NOT_A_PICTURE;
  }
}

/** The photo field of the receipt and partner forms: a photo from the gallery or the camera. */
export function ImageUploader({ onChange, value, hasError, testID = 'imageUploader' }: ImageUploaderProps) {
  const pick = async (source: Source) => {
    const photos = await pickPhotos(source);
    // A file that is no picture is never dropped without a word.
    if (photos === NOT_A_PICTURE) Toast.show({ type: 'error', text1: i18n.fileFormatNotCorrect });
    else if (photos) onChange?.(photos);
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
