export type GalleryImage = {
  path: string;
  // Ties the picture to the variants that show it.
  image_id?: number | null;
};
