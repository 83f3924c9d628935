/*
 * Shows a product's pictures in an inline swiper and, on a tap, in a full-screen viewer made of a
 * zoomable pager, two arrows and a thumbnail strip. One `viewer` state drives the whole viewer:
 * the tap sets it visible at the tapped index, and the pager, the arrows and the thumbnails all
 * move it through `show`. The strip is the exception, since its scroll position is not state: an
 * effect watches the index and centres the strip through its ref after a pause. Closing puts the
 * state back to hidden at index 0.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useProductVariant } from '@/core/stores/product';
import { borderRadius, colors, space, width } from '@/core/theme';
import { useDebouncedCallback } from '@/core/utils';
import { Icon } from '@/ui/Icon';
import { Modal } from '@/ui/Modal';
import { ProductSwiper } from '@/ui/ProductSwiper';
import type { ProductSwiperEntry } from '@/ui/ProductSwiper';
import { ThumbStrip, ZoomPager } from '@/ui/QuickSwipe';
import type { ThumbStripItem, ThumbStripLook, ThumbStripRef, ThumbStripScroll } from '@/ui/QuickSwipe';

/**
 * `variety_id` is not read here; it reaches the swiper with the rest of the image, next to the id
 * of the active variety.
 */
export type ProductGalleryImage = { path: string; variety_id?: number | null };

export type ProductGalleryProps = {
  data?: readonly ProductGalleryImage[] | null;
  // The product's id: the gallery turns to the picture of its active variety.
  id: number;
  /**
   * This and the next two props go to the swiper untouched; the viewer does not use them.
   */
  headerItemData?: unknown;
  onPressSpecialImg?: () => void;
  imageThumb?: boolean;
};

/**
 * One shared array, so `gallery` keeps its identity while there is no data. A fresh `[]` on each
 * render would rebuild the thumbnails every time.
 */
const NO_IMAGES: ProductGalleryImage[] = [];
// The viewer's strip follows the shown picture once the swiping has paused.
const STRIP_FOLLOW_MS = 500;
const ARROW_GROUND = 'rgba(52, 52, 52, 0.3)';

/**
 * Both values sit in one object so that a tap shows the viewer and picks its picture in a single
 * update.
 */
type Viewer = { visible: boolean; index: number };
const CLOSED: Viewer = { visible: false, index: 0 };

/** A product's pictures with their thumbnail strip, and a full-screen zoomable viewer on a tap. */
export function ProductGallery({ data, id, headerItemData, onPressSpecialImg, imageThumb }: ProductGalleryProps) {
  const variant = useProductVariant(id);
  const [viewer, setViewer] = useState<Viewer>(CLOSED);
  const strip = useRef<ThumbStripRef>(null);
  // The viewer works on `gallery`, which is never null, so its length and `map` need no checks.
  const gallery = data ?? NO_IMAGES;
  // Missing data stays undefined for the swiper, while an empty list becomes an empty array, so
  // the two remain distinguishable.
  const entries = useMemo(() => (data ? data.map((image) => ({ image_path: image.path })) : undefined), [data]);
  // With three pictures this is 2: the right arrow shows at 0 and 1, the left one at 1 and 2. With
  // none it is -1, and neither arrow shows.
  const last = gallery.length - 1;

  const open = useCallback((_entry: ProductSwiperEntry, index: number) => setViewer({ visible: true, index }), []);
  const close = useCallback(() => setViewer(CLOSED), []);
  // The updater form keeps `visible` as it is and lets the callback go without dependencies. The
  // index is not clamped, so callers must pass one within `gallery`.
  const show = useCallback((index: number) => setViewer((shown) => ({ ...shown, index })), []);

  // The ref is read when the delay ends, not when the call is scheduled. The strip is mounted only
  // while the viewer is visible, hence the optional call.
  const followStrip = useDebouncedCallback((index: number) => strip.current?.centre(index), STRIP_FOLLOW_MS);
  // Swiping quickly from picture 1 to 4 should move the strip once, to 4, rather than chase each
  // step. Opening the viewer also passes through here, so the strip centres on the tapped picture
  // after the same delay, and closing drops a move that is still waiting.
  useEffect(() => {
    // A try still waiting for the picture shown before is no longer wanted.
    strip.current?.stop();
    if (viewer.visible) followStrip.schedule(viewer.index);
    else followStrip.cancel();
  }, [viewer.visible, viewer.index, followStrip]);

  // The position is part of the key because a path may occur twice: the same picture at 0 and 2
  // gets two different keys. The list depends on the index, as each item carries its own `current`
  // flag.
  const thumbs = useMemo<ThumbStripItem[]>(
    () =>
      gallery.map((image, at) => ({
        key: `${at}-${image.path}`,
        source: { uri: image.path },
        current: at === viewer.index,
        onPress: () => show(at),
      })),
    [gallery, viewer.index, show],
  );

  // The viewer's content is mounted only while visible, so the pager and strip start afresh at the
  // tapped picture on each opening. The cast on `galleryData` only lifts `readonly` from the type;
  // the swiper receives the same array.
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
        onPress={open}
      />
      <Modal modalVisible={viewer.visible} onPressClose={close} style={styles.window} testID="product-gallery-viewer">
        {viewer.visible ? (
          <>
            <View style={styles.pictures}>
              <ZoomPager images={gallery} index={viewer.index} onIndexChange={show} onClose={close} style={styles.pager} />
              {viewer.index > 0 ? <Arrow side="left" onPress={() => show(viewer.index - 1)} /> : null}
              {viewer.index < last ? <Arrow side="right" onPress={() => show(viewer.index + 1)} /> : null}
              <View style={styles.closeRow}>
                <Pressable testID="product-gallery-close" onPress={close} style={styles.close}>
                  <Icon iconFamily="Feather" iconName="x" />
                </Pressable>
              </View>
            </View>
            <ThumbStrip
              ref={strip}
              items={thumbs}
              look={THUMB_LOOK}
              inverted={false}
              retryMs={STRIP_FOLLOW_MS}
              scroll={STRIP_SCROLL}
              style={styles.thumbStrip}
              testID="product-gallery-thumb"
            />
          </>
        ) : null}
      </Modal>
    </>
  );
}

type ArrowProps = { side: 'left' | 'right'; onPress: () => void };

/**
 * Makes no range check of its own: the viewer leaves an arrow out when there is no picture on that
 * side. `side` also completes the icon name, as in `chevron-left`.
 */
function Arrow({ side, onPress }: ArrowProps) {
  const left = side === 'left';
  return (
    <View style={[styles.arrowSide, left ? styles.leftSide : styles.rightSide]}>
      <Pressable
        testID={left ? 'product-gallery-previous' : 'product-gallery-next'}
        onPress={onPress}
        style={[styles.arrow, left ? styles.leftArrow : styles.rightArrow]}
      >
        <Icon iconFamily="Feather" iconName={`chevron-${side}`} style={styles.arrowIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The swiper's height follows the width: 360 wide gives 200 high. `THUMB_LOOK` below reads these
 * styles while the module loads, so it has to stay after them.
 */
const styles = StyleSheet.create({
  swiper: { height: width / 1.8 },
  strip: { bottom: -space[5], alignSelf: 'center' },
  // The kit's window, stretched to the full width and height with no inner space.
  window: {
    flex: 1,
    width,
    maxWidth: width,
    marginHorizontal: 0,
    paddingLeft: 0,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
    backgroundColor: colors.white,
  },
  pictures: { flex: 1 },
  pager: { backgroundColor: colors.white },
  // The rows around the arrows and the close button let touches through to the pictures.
  arrowSide: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', pointerEvents: 'box-none' },
  leftSide: { left: 0 },
  rightSide: { right: 0 },
  arrow: { padding: 10, backgroundColor: ARROW_GROUND },
  // Rounded on the side that faces the picture.
  leftArrow: { borderTopRightRadius: borderRadius.lg, borderBottomRightRadius: borderRadius.lg },
  rightArrow: { borderTopLeftRadius: borderRadius.lg, borderBottomLeftRadius: borderRadius.lg },
  arrowIcon: { color: colors.red },
  closeRow: { position: 'absolute', top: space[5], left: 0, right: 0, alignItems: 'center', pointerEvents: 'box-none' },
  close: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.xxl,
    borderWidth: 1,
    borderColor: colors.gray,
    backgroundColor: colors.white,
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbStrip: { flexGrow: 0, width, marginVertical: space[2] },
  thumb: {
    width: 52,
    height: 52,
    margin: space[1],
    borderRadius: borderRadius.lg,
    borderWidth: 2,
    borderColor: colors.light,
    transform: [{ scaleX: -1 }],
  },
  thumbCurrent: { borderColor: colors.pinkRed },
});

// No fixed length: the strip learns each thumbnail's place as it is laid out.
const THUMB_LOOK: ThumbStripLook = { thumb: styles.thumb, current: styles.thumbCurrent, contentFit: 'contain' };
/**
 * Kept outside the component so that the strip gets the same object on every render.
 */
const STRIP_SCROLL: ThumbStripScroll = { pagingEnabled: true, snapToAlignment: 'center', bounces: false, decelerationRate: 'fast' };
