/*
 * Checks the bundled pictures and Lottie animations as data, without drawing them. The image tests
 * compare names, resolved modules and the leading bytes of the files on disk. The animation tests
 * walk the JSON of each animation for a playable structure, then work out where the splash discs
 * lie and how large they grow. That geometry is computed while the `describe` block is being
 * collected, so a splash without the expected shapes fails before its tests run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { images } from './images';
import { lottie } from './lottie';

/**
 * `a` tells the two forms apart: 0 holds the value itself, 1 holds keyframes with a time `t` and a
 * value `s`.
 */
type Animated<T> = { a: 0; k: T } | { a: 1; k: { t: number; s: T }[] };
type Item = { ty: string; it?: Item[]; c?: Animated<number[]>; o?: Animated<number>; s?: Animated<number[]>; p?: Animated<number[]>; a?: Animated<number[]> };
type Layer = { ty: number; nm: string; ip: number; op: number; shapes: Item[]; ks: Record<'o' | 'r' | 'p' | 'a' | 's', Animated<number[] | number>> };
type Animation = { v: string; w: number; h: number; fr: number; ip: number; op: number; layers: Layer[] };

const LOGO_NAMES = ['logo', 'logoHorizontal', 'logoText', 'logoImage', 'placeHolder', 'logoSplash'];

const LOTTIE_KEYS = ['loading', 'wallet', 'pay', 'cheque', 'service', 'splash', 'error', 'outService', 'update', 'timer', 'threeDotLoading'];

/**
 * Turns channels from 0 to 1 into hex and leaves out a fourth one: [0.5, 0, 1, 1] gives 128, 0,
 * 255 and so "#8000FF".
 */
const toHex = (c: number[]) => '#' + c.slice(0, 3).map((v) => Math.round(v * 255).toString(16).padStart(2, '0').toUpperCase()).join('');

// Values as numbers whether fixed or keyframed (the first keyframe then).
const first = <T,>(p: Animated<T>): T => (p.a === 0 ? p.k : p.k[0].s);
const last = <T,>(p: Animated<T>): T => (p.a === 0 ? p.k : p.k[p.k.length - 1].s);
const num = (v: number | number[]) => (Array.isArray(v) ? v[0] : v);

/**
 * Visits a group before its children and goes down to any depth, so the checks reach nested groups
 * as well.
 */
function walk(items: Item[], visit: (item: Item) => void) {
  for (const item of items) {
    visit(item);
    if (item.it) walk(item.it, visit);
  }
}

describe('images', () => {
  it('gives the sister brand a complete logo set under the same six names', () => {
    expect(Object.keys(images.dunMarova).sort()).toEqual([...LOGO_NAMES].sort());
    // The main brand's logos sit at the top level among other images, so only their presence is
    // checked, not an exact key list.
    for (const name of LOGO_NAMES) expect(images).toHaveProperty(name);
  });

  it('resolves every entry, nested ones included', () => {
    // Lifts the nested set to the top level with a prefixed key, so one loop can check both.
    const entries = Object.entries(images).flatMap(([key, value]) =>
      key === 'dunMarova' ? Object.entries(value).map(([k, v]) => [`dunMarova.${k}`, v] as const) : [[key, value] as const],
    );
    // Both logo sets make twelve entries, so more than twelve also proves that other pictures were
    // found.
    expect(entries.length).toBeGreaterThan(LOGO_NAMES.length * 2);
    // The key is part of the compared object so that a failure names the entry; `anything()`
    // rejects the null that stands for an unresolved one.
    for (const [key, value] of entries) expect({ key, value: value ?? null }).toEqual({ key, value: expect.anything() });
  });

  it('stores each picture in the format its extension names', () => {
    const root = join(__dirname, '../../../assets/images');
    const files = (readdirSync(root, { recursive: true }) as string[]).filter((f) => /\.(png|jpe?g)$/.test(f));
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      // Four bytes are enough: a PNG starts with 89 50 4e 47 and a JPEG with ff d8 ff, whatever
      // the file is called.
      const head = readFileSync(join(root, file)).subarray(0, 4).toString('hex');
      expect({ file, head }).toEqual({ file, head: file.endsWith('.png') ? '89504e47' : expect.stringMatching(/^ffd8ff/) });
    }
  });
});

describe('lottie', () => {
  it('holds exactly the eleven animations', () => {
    expect(Object.keys(lottie).sort()).toEqual([...LOTTIE_KEYS].sort());
  });

  it.each(LOTTIE_KEYS)('%s is a playable Bodymovin animation', (key) => {
    const anim = lottie[key as keyof typeof lottie] as Animation;
    expect(anim.w).toBeGreaterThan(0);
    expect(anim.h).toBeGreaterThan(0);
    expect(anim.fr).toBeGreaterThan(0);
    expect(anim.op).toBeGreaterThan(anim.ip);
    expect(anim.layers.length).toBeGreaterThan(0);
    for (const layer of anim.layers) {
      expect(layer.ty).toBe(4);
      for (const p of Object.values(layer.ks)) {
        // A fixed value has no keyframes, so there are no times to check.
        if (p.a !== 1) continue;
        const times = p.k.map((k) => k.t);
        // keyframes in time order, inside the layer's life
        expect(times).toEqual([...times].sort((a, b) => a - b));
        expect(times[0]).toBeGreaterThanOrEqual(anim.ip);
        expect(times[times.length - 1]).toBeLessThanOrEqual(anim.op);
      }
      walk(layer.shapes, (item) => {
        if (item.ty !== 'gr') return;
        const kinds = item.it!.map((i) => i.ty);
        // a group draws something, paints it, and ends with its transform
        expect(kinds[kinds.length - 1]).toBe('tr');
        expect(kinds.some((k) => ['el', 'rc', 'sh', 'gr'].includes(k))).toBe(true);
        // A group that contains other groups may leave the painting to them, so a fill or stroke
        // is required only of the innermost ones.
        if (!kinds.includes('gr')) expect(kinds.some((k) => k === 'fl' || k === 'st')).toBe(true);
      });
    }
  });
});

describe('splash animation', () => {
  const splash = lottie.splash as Animation;

  it('is a two-second portrait frame at 60 fps in format 5.5.7', () => {
    expect(splash).toMatchObject({ v: '5.5.7', w: 1080, h: 1920, fr: 60, ip: 0, op: 120 });
    expect(splash.layers).toHaveLength(3);
  });

  // Each disc as drawn: fill colour and opacity, first and last scale keyframes,
  // and its centre and radius in frame coordinates at full growth.
  const discs = splash.layers.map((layer, index) => {
    const group = layer.shapes.find((s) => s.ty === 'gr')!;
    const el = group.it!.find((i) => i.ty === 'el')!;
    const fl = group.it!.find((i) => i.ty === 'fl')!;
    const tr = group.it!.find((i) => i.ty === 'tr')!;
    const scale = layer.ks.s as Animated<number[]>;
    const frames = scale.a === 1 ? scale.k : [];
    // Scales are stored in percent. The layer's is taken from its last keyframe, the group's from
    // its first, so the sizes below describe the fully grown disc.
    const ls = last(scale)[0] / 100;
    const gs = first(tr.s!)[0] / 100;
    // Moves a point through the group's transform: subtract the anchor, scale, add the position.
    // With 10, anchor 4, scale 0.5 and position 100 the result is 103.
    const local = first(el.p!).map((v, i) => (v - first(tr.a!)[i]) * gs + first(tr.p!)[i]);
    // The layer's transform comes second because the group lies inside the layer; swapping the two
    // steps would move the centre.
    const centre = local.map((v, i) => (v - (first(layer.ks.a) as number[])[i]) * ls + (first(layer.ks.p) as number[])[i]);
    return {
      index,
      layer,
      colour: toHex(first(fl.c!)),
      opacity: num(first(fl.o!)) * (num(first(layer.ks.o)) / 100),
      frames,
      centre,
      radius: (first(el.s!)[0] / 2) * gs * ls,
    };
  });

  it.each([
    ['#EF7B8E', 50, 10],
    ['#D13951', 80, 20],
    ['#B4001D', 100, 29],
  ])('draws %s at %i%% opacity growing from nothing at frame %i', (colour, opacity, start) => {
    const disc = discs.find((d) => d.colour === colour);
    expect(disc).toBeDefined();
    expect(disc!.opacity).toBe(opacity);
    expect(disc!.layer.ip).toBe(start);
    // The first scale keyframe must fall on the layer's first frame with zero width and height, or
    // the disc would pop in at some size. The third component is left open.
    expect(disc!.frames[0]).toMatchObject({ t: start, s: [0, 0, expect.any(Number)] });
    expect(disc!.frames.every((k) => k.t >= start)).toBe(true);
  });

  it.each(['#EF7B8E', '#D13951', '#B4001D'])('%s starts by an edge and ends covering the whole frame', (colour) => {
    const { centre, radius } = discs.find((d) => d.colour === colour)!;
    const [x, y] = centre;
    // The smallest of the four distances is the one to the nearest edge: a centre at (540, 1900)
    // gives 20 and passes. A centre outside the frame gives a negative number and passes too.
    expect(Math.min(x, y, 1080 - x, 1920 - y)).toBeLessThanOrEqual(100);
    const corners = [
      [0, 0],
      [1080, 0],
      [0, 1920],
      [1080, 1920],
    ];
    // A disc that holds all four corners holds the whole rectangle between them. From (540, 1900)
    // the corner (0, 0) is about 1975 away, so the radius must be at least that.
    for (const [cx, cy] of corners) expect(Math.hypot(cx - x, cy - y)).toBeLessThanOrEqual(radius);
  });

  it('stacks each later disc above the earlier ones', () => {
    // Listed from the latest start to the earliest (29, 20, 10), so the layer indexes must already
    // be ascending.
    const order = ['#B4001D', '#D13951', '#EF7B8E'].map((c) => discs.find((d) => d.colour === c)!.index);
    // Bodymovin draws its first layer on top
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });
});
