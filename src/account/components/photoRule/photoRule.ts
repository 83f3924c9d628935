// The app's own check of a picked photo before it is uploaded; the service
// checks it again.
import { i18n } from '@/core/i18n';
import { firstPhoto, photoProblem, type PickedImage } from '@/core/utils';

/** True, or the text shown under the photo field: the first photo's type or size is refused. */
export function photoRule(image: readonly PickedImage[] | null | undefined): true | string {
  const photo = firstPhoto(image);
  const problem = photo ? photoProblem(photo) : undefined;
  if (problem === 'type') return i18n.fileFormatNotCorrect;
  if (problem === 'size') return i18n.fileSizeIsLarge;
  return true;
}
