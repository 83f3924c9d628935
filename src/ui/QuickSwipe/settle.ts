// How a released swipe of the gallery settles: on which page, and where the
// carousel stands while it glides there.

// The glide from where the finger let go to the page it settles on.
export const SETTLE_MS = 500;

// A flick at least this fast (points per second) turns the page even when
// the drag was short of half a page.
const FLICK_SPEED = 500;
// A drag shorter than this is a slip of the finger, whatever its speed.
const LEAST_DRAG = 10;

/**
 * The page a swipe settles on: the next or the previous one when the drag went
 * past half a page or ended in a flick that way, else the page it started on;
 * never past the first or the last page.
 */
export function settlePage(
  startPage: number,
  translationX: number,
  velocityX: number,
  pageWidth: number,
  pageCount: number,
): number {
  const distance = Math.abs(translationX);
  const turns = distance > pageWidth / 2 || (distance >= LEAST_DRAG && Math.abs(velocityX) >= FLICK_SPEED && Math.sign(velocityX) === Math.sign(translationX));
  const page = turns ? startPage + (translationX < 0 ? 1 : -1) : startPage;
  return Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0));
}

/** Where the glide stands after `elapsed` ms: quick at first, slowing to a stop. */
export function settleOffset(from: number, to: number, elapsed: number): number {
  const t = Math.min(Math.max(elapsed / SETTLE_MS, 0), 1);
  return from + (to - from) * (1 - (1 - t) ** 3);
}

type ScrollTarget = { scrollToOffset(params: { offset: number; animated?: boolean }): void };

/**
 * The carousel's motion: under the finger while it drags, then its own glide
 * of SETTLE_MS to the page it settles on, the same on every platform. Kept
 * outside React state: it changes on every frame.
 */
// What the glide needs of the latest draw.
export type GlideScene = { restOffset: number; pageCount: number; land: (page: number) => void };

export function createGlide(pageWidth: number) {
  let list: ScrollTarget | null = null;
  let scene: GlideScene = { restOffset: 0, pageCount: 0, land: () => undefined };
  let offset = 0;
  let from = 0;
  let gliding = false;
  // Whether the touch under way has dragged the carousel.
  let dragged = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const scrollTo = (to: number) => {
    offset = to;
    list?.scrollToOffset({ offset: to, animated: false });
  };
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    frame = undefined;
    timer = undefined;
    gliding = false;
  };

  return {
    attach: (target: ScrollTarget | null) => {
      list = target;
    },
    scrollTo,
    stop,
    setScene: (next: GlideScene) => {
      scene = next;
    },
    // A touch starts as a tap; the tap is dropped once it drags, also where
    // the platform still reports the press at its end.
    touch: () => {
      dragged = false;
    },
    isTap: () => !dragged,
    // A drag starts where the carousel stands: on its page at rest, or
    // wherever a glide it cuts short has got to.
    grab: () => {
      dragged = true;
      from = gliding ? offset : scene.restOffset;
      stop();
      offset = from;
    },
    drag: (translationX: number) => {
      const last = Math.max(scene.pageCount - 1, 0) * pageWidth;
      scrollTo(Math.min(Math.max(from - translationX, 0), last));
    },
    release: (translationX: number, velocityX: number) => {
      const { land } = scene;
      const page = settlePage(Math.round(from / pageWidth), translationX, velocityX, pageWidth, scene.pageCount);
      stop();
      gliding = true;
      const start = offset;
      const to = page * pageWidth;
      const began = Date.now();
      const step = () => {
        scrollTo(settleOffset(start, to, Date.now() - began));
        frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
      timer = setTimeout(() => {
        stop();
        scrollTo(to);
        land(page);
      }, SETTLE_MS);
    },
  };
}
