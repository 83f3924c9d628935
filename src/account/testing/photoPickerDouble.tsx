// The kit's photo picker for the screen tests, in place of the device's
// gallery: a tap on its gallery button hands over the photo set last. Used as
// jest.mock('…/ui/ImageUploader', () => require('…/photoPickerDouble')).
import { Pressable, View } from 'react-native';
import type { ImageUploaderProps } from '@/ui/ImageUploader';
import { pickedJpeg } from './pickedPhoto';

const next: { photo: unknown } = { photo: pickedJpeg(1500) };

/** What the next pick hands over. */
export function pickNext(photo: unknown) {
  next.photo = photo;
}

export function ImageUploader({ onChange, hasError, testID = 'imageUploader' }: ImageUploaderProps) {
  return (
    <View testID={testID} accessibilityHint={hasError ? 'faulty' : undefined}>
      <Pressable testID={`${testID}-gallery`} onPress={() => onChange?.([next.photo] as never)} />
    </View>
  );
}
