import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useProductVariant } from '../../../core/stores/product';
import { space, width } from '../../../core/theme';
import { ProductSwiper } from '../../../ui/ProductSwiper';
import { ZoomViewer } from '../../../ui/QuickSwipe';

export type ProductGalleryImage = { path: string; variety_id?: number | null };

export type ProductGalleryProps = {
  data?: readonly ProductGalleryImage[] | null;
  // The product's id: the gallery turns to the picture of its active variety.
  id: number;
  headerItemData?: unknown;
  onPressSpecialImg?: () => void;
  imageThumb?: boolean;
};

const NO_IMAGES: ProductGalleryImage[] = [];

/** A product's pictures with their thumbnail strip, and a full-screen zoomable viewer on a tap. */
export function ProductGallery({ data, id, headerItemData, onPressSpecialImg, imageThumb }: ProductGalleryProps) {
  const variant = useProductVariant(id);
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  const gallery = data ?? NO_IMAGES;
  const entries = useMemo(() => (data ? data.map((image) => ({ image_path: image.path })) : undefined), [data]);
  const pictures = useMemo(() => gallery.map((image) => ({ path: image.path })), [gallery]);
  const close = useCallback(() => setViewer({ visible: false, index: 0 }), []);

  return (
    <>
      <ProductSwiper
        swiperData={entries}
        galleryData={gallery as ProductGalleryImage[]}
        activeVariantId={variant?.id}
        pagination
        paginationStyle={styles.strip}
        resizeMode="contain"
        containerStyle={styles.swiper}
        headerItemData={headerItemData}
        onSpecialImgPress={onPressSpecialImg}
        imageThumb={imageThumb}
        onPress={(_item, index) => setViewer({ visible: true, index })}
      />
      <ZoomViewer visible={viewer.visible} images={pictures} initialIndex={viewer.index} onClose={close} />
    </>
  );
}

const styles = StyleSheet.create({
  swiper: { height: width / 1.8 },
  strip: { bottom: -space[5], alignSelf: 'center' },
});
