import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Image } from 'expo-image';
import { useProductVariant } from '@/core/stores';
import type { ProductId } from '@/core/stores';
import { images, space, width } from '@/core/theme';
import { ThumbStrip } from './ThumbStrip';
import type { ThumbStripItem, ThumbStripRef } from './ThumbStrip';
import { ZoomViewer } from './ZoomViewer';
import { createGlide } from './settle';
import type { GalleryImage } from './types';

export type QuickSwipeProps = {
  imagesList?: GalleryImage[];
  id?: ProductId | null;
  headerItemData?: unknown;
  onPressSpecialImg?: () => void;
  setLoaded?: (loaded: boolean) => void;
  isLoadedEnd?: boolean;
};

const HEIGHT = width / 2.1;
const wrap = (index: number, length: number) => (length === 0 ? 0 : (((index % length) + length) % length));

type Page = { key: string; image: GalleryImage };

// One list for "none given": a fresh default on each draw would count as a
// new list every time and follow it without end.
const NO_IMAGES: GalleryImage[] = [];

// A picture or variant "without an image id" may hold null or leave it out.
const sameImage = (a: number | null | undefined, b: number | null | undefined) => (a ?? null) === (b ?? null);

// Loops by standing a copy of the last picture before the first and of the
// first after the last; settling on a copy jumps to the picture it copies.
const pagesOf = (list: GalleryImage[]): Page[] => {
  const pages = list.map((image, at) => ({ key: `${at}-${image.path}`, image }));
  if (list.length < 2) return pages;
  return [
    { key: 'loop-head', image: list[list.length - 1] },
    ...pages,
    { key: 'loop-tail', image: list[0] },
  ];
};

export function QuickSwipe({
  imagesList = NO_IMAGES,
  id,
  headerItemData,
  onPressSpecialImg,
  setLoaded,
  isLoadedEnd,
}: QuickSwipeProps) {
  const [current, setCurrent] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Held as state, not a ref: the gesture's handlers reach it.
  const [strip, setStrip] = useState<ThumbStripRef | null>(null);
  const variant = useProductVariant(id ?? undefined);
  const count = imagesList.length;
  const looping = count > 1;
  const hasHeader = headerItemData !== undefined && headerItemData !== null && headerItemData !== '';
  const pages = useMemo(() => pagesOf(imagesList), [imagesList]);

  const pageOf = useCallback((index: number) => index + (looping ? 1 : 0), [looping]);
  const pageOffset = useCallback((index: number) => pageOf(index) * width, [pageOf]);

  const [glide] = useState(() => createGlide(width));
  useEffect(() => glide.stop, [glide]);
  const attachList = useCallback((list: FlatList<Page> | null) => glide.attach(list), [glide]);

  const show = useCallback(
    (index: number, moveCarousel: boolean) => {
      const at = wrap(index, count);
      setCurrent(at);
      if (moveCarousel) glide.scrollTo(pageOffset(at));
      strip?.centre(at + (hasHeader ? 1 : 0));
    },
    [count, hasHeader, pageOffset, glide, strip],
  );

  // Follows a newly stored variant record (or a new list) to its picture;
  // the scrolls that go with it run once the picture is current.
  const [followed, setFollowed] = useState<{ variant: typeof variant; list: GalleryImage[] } | null>(null);
  const [jump, setJump] = useState<{ at: number } | null>(null);
  if (followed === null || followed.variant !== variant || followed.list !== imagesList) {
    setFollowed({ variant, list: imagesList });
    const at = variant && count > 0 ? imagesList.findIndex((image) => sameImage(image.image_id, variant.image_id)) : -1;
    if (at >= 0) {
      setCurrent(at);
      setJump({ at });
    }
  }

  useEffect(() => {
    if (jump === null) return;
    glide.scrollTo(pageOffset(jump.at));
    strip?.centre(jump.at + (hasHeader ? 1 : 0));
    // Runs for each new jump only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jump]);

  // Nothing to load: end the caller's wait so the placeholder shows.
  useEffect(() => {
    if (count === 0) setLoaded?.(true);
  }, [count, setLoaded]);

  // Settling on a copy jumps to the picture it copies.
  const landOn = (page: number) => {
    const at = looping ? page - 1 : page;
    const wrapped = wrap(at, count);
    if (looping && at !== wrapped) glide.scrollTo(pageOffset(wrapped));
    show(wrapped, false);
  };

  useEffect(() => {
    glide.setScene({ restOffset: pageOffset(current), pageCount: pages.length, land: landOn });
  });

  // The list itself never scrolls: the carousel moves only under the finger
  // and in its own glide.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onBegin(() => glide.touch())
        .onStart(() => glide.grab())
        .onUpdate((event) => glide.drag(event.translationX))
        .onEnd((event) => glide.release(event.translationX, event.velocityX))
        .withTestId('quick-swipe-pan'),
    [glide],
  );

  const thumbs: ThumbStripItem[] = [
    ...(hasHeader
      ? [{ key: 'degrees', source: images.degrees, current: false, onPress: () => onPressSpecialImg?.() }]
      : []),
    ...imagesList.map((image, at) => ({
      key: `${at}-${image.path}`,
      source: { uri: image.path },
      current: at === current,
      onPress: () => show(at, true),
    })),
  ];

  const loaded = () => setLoaded?.(true);

  return (
    <View style={!isLoadedEnd && styles.hidden} testID="quick-swipe">
      <GestureDetector gesture={pan}>
        <Pressable
          testID="quick-swipe-carousel"
          onPress={() => setViewerOpen(count > 0 && glide.isTap())}
          style={({ pressed }) => pressed && styles.pressed}
        >
          {count === 0 ? (
            <Image testID="quick-swipe-placeholder" source={images.placeHolder} contentFit="contain" style={styles.picture} />
          ) : (
            <FlatList
              ref={attachList}
              horizontal
              scrollEnabled={false}
              showsHorizontalScrollIndicator={false}
              data={pages}
              keyExtractor={(page) => page.key}
              getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
              // The list's own first scroll, once its size is known, comes
              // after any jump made at mount: it goes to the current picture
              // (the active variant's), not to the first.
              initialScrollIndex={pageOf(current) > 0 ? pageOf(current) : undefined}
              renderItem={({ item }) => (
                <Image
                  testID={`quick-swipe-picture-${item.key}`}
                  source={{ uri: item.image.path }}
                  contentFit="contain"
                  style={styles.picture}
                  onLoad={loaded}
                  onError={loaded}
                />
              )}
            />
          )}
        </Pressable>
      </GestureDetector>
      <ThumbStrip ref={setStrip} items={thumbs} style={styles.strip} testID="quick-swipe-thumb" />
      <ZoomViewer visible={viewerOpen} images={imagesList} initialIndex={current} onClose={() => setViewerOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Keeps its place while the caller's skeleton stands over it.
  hidden: { opacity: 0 },
  pressed: { opacity: 0.9 },
  // Touches go to the carousel: a browser would drag the picture itself.
  picture: { width, height: HEIGHT, pointerEvents: 'none' },
  strip: { flexGrow: 0, marginVertical: space[4] },
});
