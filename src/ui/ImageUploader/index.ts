export { ImageUploader, pickPhotos } from './ImageUploader';
export type { ImageUploaderProps, PickedPhoto } from './ImageUploader';
