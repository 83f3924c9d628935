#!/usr/bin/env node
// Writes the app's Bodymovin (Lottie) animations into assets/animations.
// Only shape layers with groups of ellipses, rectangles and paths, fills and strokes,
// so both lottie-react-native and the web player draw them the same.
//
//   node scripts/draw-animations.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever the
 * working directory is.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../assets/animations');

// Theme colours (src/core/theme/tokens.ts)
const C = {
  primary: '#B4001D',
  primaryDark: '#8A0016',
  splash1: '#EF7B8E',
  splash2: '#D13951',
  white: '#ffffff',
  dark: '#111827',
  gray: '#707785',
  gray2: '#9395AA',
  light: '#EBECF1',
  light4: '#9fa6ad',
  lightRed: '#FDECEC',
  lightPink: '#f0ccd2',
  yellow: '#FFAE00',
  gold: '#F5B100',
  goldDark: '#C98A00',
  green: '#10B981',
  lightGreen: '#ECFDF5',
  blue: '#138AF8',
  red: '#DC4848',
};

const VERSION = '5.5.7';

// ---------------------------------------------------------------------------
// Bodymovin building blocks
// ---------------------------------------------------------------------------

const r4 = (v) => Math.round(v * 10000) / 10000;

/**
 * Splits a six-digit hex into channels from 0 to 1: "#B4001D" gives 180, 0 and 29, so [0.7059, 0,
 * 0.1137, 1]. The short three-digit form would be read as the wrong channels. Alpha stays 1,
 * because opacity is a separate property of fills and strokes.
 */
function colour(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [r4(((n >> 16) & 255) / 255), r4(((n >> 8) & 255) / 255), r4((n & 255) / 255), 1];
}

/**
 * The two handles of a cubic curve between keyframes: (o, oy) leaves the first key and (i, iy)
 * arrives at the next. Handles at (0, 0) and (1, 1) make the straight line that linear needs.
 */
const EASE = {
  inOut: { o: 0.333, i: 0.667, oy: 0, iy: 1 },
  out: { o: 0.167, i: 0.4, oy: 0.4, iy: 1 },
  linear: { o: 0, i: 1, oy: 0, iy: 1 },
};

// A fixed value or, given [[frame, value], ...], a keyframed one.
function prop(v, ease = 'inOut') {
  // Only an array whose first entry is an array counts as keyframes. A point such as [150, 180], a
  // colour or a path object is therefore stored whole as a fixed value.
  if (!Array.isArray(v) || !Array.isArray(v[0])) return { a: 0, k: v };
  const e = EASE[ease];
  return {
    a: 1,
    k: v.map(([t, value], i) => {
      // Keyframe values are stored as lists, so an opacity of 100 becomes [100], and the handles
      // below get one entry for each component.
      const s = Array.isArray(value) ? value : [value];
      // Handles describe the stretch from a key to the next one, so the last key has none.
      if (i === v.length - 1) return { t, s };
      const dims = s.map(() => 0);
      return {
        t,
        s,
        i: { x: dims.map(() => e.i), y: dims.map(() => e.iy) },
        o: { x: dims.map(() => e.o), y: dims.map(() => e.oy) },
      };
    }),
  };
}

/**
 * x and y place the centre, not a corner, here and in rect: rect(60, 44, 70, 20) spans 40 to 100
 * across and -2 to 42 down.
 */
const ellipse = (w, h, x = 0, y = 0) => ({ ty: 'el', d: 1, s: prop([w, h]), p: prop([x, y]), nm: 'Ellipse' });
const rect = (w, h, x = 0, y = 0, r = 0) => ({ ty: 'rc', d: 1, s: prop([w, h]), p: prop([x, y]), r: prop(r), nm: 'Rectangle' });
function path(points, closed = false) {
  // Tangents are offsets from their own vertex, so zeros on both sides make every segment
  // straight. There must be one pair for each point.
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', d: 1, ks: prop({ i: zero, o: zero, v: points, c: closed }), nm: 'Path' };
}
// rule 1 is non-zero; 2 is even-odd, which cuts holes where shapes of one group overlap
const fill = (hex, opacity = 100, rule = 1) => ({ ty: 'fl', c: prop(colour(hex)), o: prop(opacity), r: rule, bm: 0, nm: 'Fill' });
/**
 * The 2s ask for round caps and round joins, which soften the ends and the elbow of open paths
 * such as the check mark.
 */
const stroke = (hex, w, opacity = 100) => ({
  ty: 'st',
  c: prop(colour(hex)),
  o: prop(opacity),
  w: prop(w),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
  nm: 'Stroke',
});

/**
 * Scale and opacity are percentages, and rotation is in degrees. An omitted ease arrives as
 * undefined, so prop falls back to inOut.
 */
function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}, ease) {
  return {
    ty: 'tr',
    p: prop(p, ease),
    a: prop(a, ease),
    s: prop(s, ease),
    r: prop(r, ease),
    o: prop(o, ease),
    sk: prop(0),
    sa: prop(0),
    nm: 'Transform',
  };
}

// A group: its drawing items first, then its transform (Bodymovin's order).
const group = (nm, items, tr = {}, ease) => ({ ty: 'gr', nm, it: [...items, transform(tr, ease)], np: items.length, bm: 0 });

/**
 * Shared counter behind each layer's ind. animation() sets it back to 0, so numbering starts at 1
 * in every file.
 */
let layerIndex = 0;
/**
 * Position, scale, rotation and opacity may be fixed or keyframed, but the anchor a must be a
 * fixed pair because it is spread as it is. op has no default, so every caller passes the
 * animation's own end frame.
 */
function layer(nm, shapes, { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100, ip = 0, op, ease } = {}) {
  // Adds the z that layer transforms carry: [150, 180] becomes [150, 180, 0], and keyframed pairs
  // are padded one by one. A value that already has three parts gets a fourth, which slice cuts
  // off again.
  const z = (v) => (Array.isArray(v[0]) ? v.map(([t, val]) => [t, [...val, val.length === 2 ? 0 : 100].slice(0, 3)]) : [...v, 0]);
  // The same padding for scale, where the neutral third value is 100 rather than 0: [104, 96]
  // becomes [104, 96, 100].
  const zs = (v) => (Array.isArray(v[0]) ? v.map(([t, val]) => [t, [...val, 100]]) : [...v, 100]);
  return {
    ddd: 0,
    ind: ++layerIndex,
    ty: 4,
    nm,
    sr: 1,
    ks: { o: prop(o, ease), r: prop(r, ease), p: prop(z(p), ease), a: prop([...a, 0]), s: prop(zs(s), ease) },
    ao: 0,
    shapes,
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

/**
 * layers is a function, not a list, so that the layers are made after the counter is reset; a
 * ready-made list would carry numbers on from the previous animation. It also receives op, which
 * lets keyframes be placed relative to the end.
 */
function animation(nm, { w, h, fr = 60, op, layers }) {
  layerIndex = 0;
  const built = layers(op);
  return { v: VERSION, fr, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers: built, markers: [] };
}

/**
 * Left end, low elbow and right end of a check mark around (x, y), with y growing downwards.
 * checkPoints(0, 2, 40) gives [-22, 2], [-6, 18] and [24, -14].
 */
const checkPoints = (x, y, s) => [
  [x - s * 0.55, y],
  [x - s * 0.15, y + s * 0.4],
  [x + s * 0.6, y - s * 0.4],
];

// ---------------------------------------------------------------------------
// The animations
// ---------------------------------------------------------------------------

const W = 1080;
const H = 1920;

// Three discs in the splash colours, each growing from a point by an edge until the frame is covered.
const SPLASH_DISCS = [
  { nm: 'primary', hex: C.primary, opacity: 100, from: 29, to: 78, at: [540, 1880] },
  { nm: 'middle', hex: C.splash2, opacity: 80, from: 20, to: 68, at: [40, 960] },
  { nm: 'palest', hex: C.splash1, opacity: 50, from: 10, to: 58, at: [540, 40] },
];
const SPLASH_BASE = 200; // diameter of each disc at 100% scale

/**
 * Finds the scale at which a disc centred on the given point reaches past the farthest corner.
 * From [540, 1880] that is a top corner about 1956 away, so the diameter needed is about 4108 and
 * the scale 2054%.
 */
function coverScale([x, y]) {
  const far = Math.max(...[[0, 0], [W, 0], [0, H], [W, H]].map(([cx, cy]) => Math.hypot(cx - x, cy - y)));
  // 5% beyond the farthest corner, so anti-aliasing never shows an edge
  return Math.ceil(((far * 2 * 1.05) / SPLASH_BASE) * 100);
}

/**
 * Built while the module loads. The helpers further down, such as gear and dotOpacity, can be
 * called here because function declarations are hoisted; as const arrows they would throw.
 */
const animations = {
  splash: animation('splash', {
    w: W,
    h: H,
    fr: 60,
    op: 120,
    // the top layer comes first
    layers: (op) =>
      SPLASH_DISCS.map((d) => {
        const k = coverScale(d.at);
        // The layer appears on the frame where its growth from zero begins. Listed last to start
        // but first in the file, the opaque primary disc grows over the two translucent ones and
        // covers the frame from 78 to the end.
        return layer(d.nm, [group('disc', [ellipse(SPLASH_BASE, SPLASH_BASE), fill(d.hex, d.opacity)])], {
          p: d.at,
          s: [
            [d.from, [0, 0]],
            [d.to, [k, k]],
          ],
          ip: d.from,
          op,
        });
      }),
  }),

  loading: animation('loading', {
    w: 200,
    h: 200,
    op: 60,
    layers: (op) => {
      const n = 8;
      return Array.from({ length: n }, (_, i) => {
        // Starts at the top and runs clockwise, since y grows downwards: dot 1 sits at (100, 34)
        // and dot 3, a quarter turn on, at (166, 100).
        const a = (i / n) * Math.PI * 2 - Math.PI / 2;
        // The frame at which the sweep reaches this dot, spread evenly over the loop: i = 2 gives
        // 15 of 60, and i = 1 gives 7.5, rounded to 8.
        const t0 = Math.round((i / n) * op);
        return layer(`dot ${i + 1}`, [group('dot', [ellipse(26, 26), fill(C.primary)])], {
          p: [100 + Math.cos(a) * 66, 100 + Math.sin(a) * 66],
          o: dotOpacity(t0, op),
          s: dotScale(t0, op),
          op,
          ease: 'linear',
        });
      });
    },
  }),

  threeDotLoading: animation('threeDotLoading', {
    w: 120,
    h: 40,
    op: 60,
    layers: (op) =>
      [0, 1, 2].map((i) => {
        // Each dot hops 8 frames after the one before. The last leaves at 16, peaks at 28 and
        // lands at 40, which leaves 20 still frames before the loop repeats.
        const t0 = i * 8;
        return layer(`dot ${i + 1}`, [group('dot', [ellipse(18, 18), fill(i === 1 ? C.splash2 : C.primary)])], {
          p: [
            [0, [30 + i * 30, 24]],
            [t0, [30 + i * 30, 24]],
            [t0 + 12, [30 + i * 30, 12]],
            [t0 + 24, [30 + i * 30, 24]],
            [op, [30 + i * 30, 24]],
          ],
          op,
        });
      }),
  }),

  wallet: animation('wallet', {
    w: 300,
    h: 300,
    op: 90,
    // Earlier layers lie on top, so the coin drops behind the wallet, which squashes from frame 44
    // as the coin arrives. The coin ends lower than it starts, but its opacity is 0 at both ends
    // of the loop, so the jump back is not seen.
    layers: (op) => [
      layer(
        'wallet',
        [
          group('clasp', [rect(60, 44, 70, 20, 12), fill(C.primaryDark)]),
          group('button', [ellipse(14, 14, 62, 20), fill(C.white)]),
          group('front', [rect(180, 110, 0, 20, 18), fill(C.primary)]),
          group('back', [rect(180, 120, 0, 10, 18), fill(C.primaryDark)]),
        ],
        {
          p: [150, 180],
          s: [
            [0, [100, 100]],
            [44, [100, 100]],
            [50, [104, 96]],
            [58, [100, 100]],
            [op, [100, 100]],
          ],
          op,
        },
      ),
      layer('coin', [group('coin', [ellipse(36, 36), fill(C.gold)]), group('rim', [ellipse(48, 48), fill(C.goldDark)])], {
        p: [
          [0, [150, 40]],
          [12, [150, 40]],
          [44, [150, 130]],
          [op, [150, 130]],
        ],
        o: [
          [0, 0],
          [12, 100],
          [40, 100],
          [46, 0],
          [op, 0],
        ],
        op,
      }),
      layer('note', [group('note', [rect(140, 70, 0, 0, 8), fill(C.green)]), group('mark', [ellipse(26, 26), fill(C.white, 50)])], {
        p: [
          [0, [150, 150]],
          [30, [150, 136]],
          [60, [150, 150]],
          [op, [150, 150]],
        ],
        r: -8,
        op,
      }),
    ],
  }),

  pay: animation('pay', {
    w: 300,
    h: 300,
    op: 90,
    // The badge waits until frame 30, when the card is at its highest and the shadow at its
    // smallest, then overshoots to 115% and settles. It has shrunk to nothing by 84, and the card
    // and shadow end on their first values, so the loop closes.
    layers: (op) => [
      layer('badge', [group('check', [path(checkPoints(0, 2, 40)), stroke(C.white, 9)]), group('disc', [ellipse(64, 64), fill(C.green)])], {
        p: [206, 100],
        s: [
          [0, [0, 0]],
          [30, [0, 0]],
          [42, [115, 115]],
          [50, [100, 100]],
          [76, [100, 100]],
          [84, [0, 0]],
          [op, [0, 0]],
        ],
        op,
      }),
      layer(
        'card',
        [
          group('number', [rect(90, 10, 20, 30, 5), fill(C.white, 70)]),
          group('chip', [rect(30, 22, -50, -8, 5), fill(C.gold)]),
          group('band', [rect(190, 20, 0, -36, 0), fill(C.primaryDark)]),
          group('body', [rect(190, 120, 0, 0, 14), fill(C.primary)]),
        ],
        {
          p: [
            [0, [150, 200]],
            [30, [150, 168]],
            [60, [150, 176]],
            [op, [150, 200]],
          ],
          r: [
            [0, 0],
            [30, -6],
            [60, -4],
            [op, 0],
          ],
          op,
        },
      ),
      layer('shadow', [group('shadow', [ellipse(170, 18), fill(C.dark, 10)])], {
        p: [150, 266],
        s: [
          [0, [100, 100]],
          [30, [80, 80]],
          [op, [100, 100]],
        ],
        op,
      }),
    ],
  }),

  cheque: animation('cheque', {
    w: 300,
    h: 300,
    op: 120,
    layers: (op) => {
      // The bar is shifted by half its width so that its left end lies on the layer's origin;
      // scaling x from 0 then draws it from left to right. It is wiped away again between op - 16
      // and op - 6, frames 104 to 114.
      const line = (nm, w, y, from, to, hex) =>
        layer(nm, [group(nm, [rect(w, 8, w / 2, 0, 4), fill(hex)])], {
          p: [70, y],
          s: [
            [0, [0, 100]],
            [from, [0, 100]],
            [to, [100, 100]],
            [op - 16, [100, 100]],
            [op - 6, [0, 100]],
            [op, [0, 100]],
          ],
          op,
        });
      // The pen's anchor [0, 44] is the point of its tip, so its positions say where the tip
      // touches and the 30 degree tilt turns around it. Its strokes run over frames 20 to 50 and
      // 56 to 86, the same spans given to the two lines; change them together.
      return [
        layer('pen', [group('tip', [path([[-6, 30], [6, 30], [0, 44]], true), fill(C.dark)]), group('pen', [rect(14, 64, 0, 0, 6), fill(C.dark)])], {
          p: [
            [0, [80, 150]],
            [20, [80, 150]],
            [50, [200, 150]],
            [56, [90, 190]],
            [86, [200, 190]],
            [op, [80, 150]],
          ],
          a: [0, 44],
          r: 30,
          op,
        }),
        line('amount', 130, 150, 20, 50, C.gray2),
        line('signature', 110, 190, 56, 86, C.primary),
        layer(
          'cheque',
          [
            group('band', [rect(220, 22, 0, -54, 0), fill(C.primary)]),
            group('paper', [rect(220, 130, 0, 0, 10), fill(C.white), stroke(C.light4, 3)]),
          ],
          { p: [150, 170], r: -2, op },
        ),
      ];
    },
  }),

  service: animation('service', {
    w: 300,
    h: 300,
    op: 120,
    // Both turns end on a matching picture. The small gear's 540 degrees are a turn and a half,
    // and with 8 teeth it looks the same after a half turn. Linear easing keeps the speed even
    // across the loop's seam.
    layers: (op) => [
      layer('small gear', gear(60, 12, 8, C.splash2), {
        p: [214, 92],
        r: [
          [0, 0],
          [op, -540],
        ],
        op,
        ease: 'linear',
      }),
      layer('gear', gear(110, 22, 10, C.primary), {
        p: [130, 170],
        r: [
          [0, 0],
          [op, 360],
        ],
        op,
        ease: 'linear',
      }),
    ],
  }),

  error: animation('error', {
    w: 300,
    h: 300,
    op: 90,
    // The mark shakes by 12, 12, 10 and 8 units to alternate sides and is centred again at frame
    // 30. Only then does the halo, until now the same size as the disc, spread from 150 to 225
    // across while it fades out.
    layers: (op) => [
      layer(
        'mark',
        [
          group('dot', [ellipse(18, 18, 0, 36), fill(C.white)]),
          group('bar', [rect(18, 62, 0, -12, 9), fill(C.white)]),
          group('disc', [ellipse(150, 150), fill(C.red)]),
        ],
        {
          p: [
            [0, [150, 150]],
            [10, [150, 150]],
            [14, [138, 150]],
            [18, [162, 150]],
            [22, [140, 150]],
            [26, [158, 150]],
            [30, [150, 150]],
            [op, [150, 150]],
          ],
          op,
        },
      ),
      layer('halo', [group('halo', [ellipse(150, 150), fill(C.red, 30)])], {
        p: [150, 150],
        s: [
          [0, [100, 100]],
          [30, [100, 100]],
          [70, [150, 150]],
          [op, [150, 150]],
        ],
        o: [
          [0, 0],
          [30, 100],
          [70, 0],
          [op, 0],
        ],
        op,
      }),
    ],
  }),

  outService: animation('outService', {
    w: 300,
    h: 300,
    op: 120,
    // The anchor [0, 50] lies near the lower end of the handle, so the wrench swings from there,
    // 20 degrees to each side. The gear behind it stands still.
    layers: (op) => [
      layer(
        'wrench',
        [
          group('head', [ellipse(34, 34, 0, -66), stroke(C.dark, 12)]),
          group('handle', [rect(20, 110, 0, 0, 10), fill(C.dark)]),
        ],
        {
          p: [170, 160],
          a: [0, 50],
          r: [
            [0, -20],
            [30, 20],
            [60, -20],
            [90, 20],
            [op, -20],
          ],
          op,
        },
      ),
      layer('gear', gear(130, 24, 10, C.light4), { p: [150, 150], r: 12, op }),
    ],
  }),

  update: animation('update', {
    w: 300,
    h: 300,
    op: 90,
    // The arrow lands at frame 36, which is when the tray starts to squash. It fades out by 62 and
    // is back at the top by 70, where it waits unseen until its opacity rises again.
    layers: (op) => [
      layer(
        'arrow',
        [
          group('head', [path([[-34, 0], [34, 0], [0, 38]], true), fill(C.primary)]),
          group('shaft', [rect(22, 60, 0, -28, 6), fill(C.primary)]),
        ],
        {
          p: [
            [0, [150, 100]],
            [36, [150, 150]],
            [44, [150, 146]],
            [54, [150, 150]],
            [70, [150, 100]],
            [op, [150, 100]],
          ],
          o: [
            [0, 100],
            [56, 100],
            [62, 0],
            [70, 0],
            [76, 100],
            [op, 100],
          ],
          op,
        },
      ),
      layer('tray', [group('tray', [path([[-70, -24], [-70, 16], [70, 16], [70, -24]]), stroke(C.dark, 14)])], {
        p: [150, 226],
        s: [
          [0, [100, 100]],
          [36, [100, 100]],
          [42, [106, 92]],
          [52, [100, 100]],
          [op, [100, 100]],
        ],
        op,
      }),
      layer('backdrop', [group('backdrop', [ellipse(240, 240), fill(C.lightRed)])], {
        p: [150, 150],
        s: [
          [0, [100, 100]],
          [45, [92, 92]],
          [op, [100, 100]],
        ],
        op,
      }),
    ],
  }),

  timer: animation('timer', {
    w: 300,
    h: 300,
    op: 120,
    // The hand turns about y 166 because the face is drawn 16 below the watch's own centre at 150.
    // Its bar reaches from 65 above that pivot to 5 below it. Move the face and the hand together.
    layers: (op) => [
      layer('hand', [group('hand', [rect(10, 70, 0, -30, 5), fill(C.primary)]), group('hub', [ellipse(22, 22), fill(C.primary)])], {
        p: [150, 166],
        r: [
          [0, 0],
          [op, 360],
        ],
        op,
        ease: 'linear',
      }),
      layer(
        'watch',
        [
          group('face', [ellipse(160, 160, 0, 16), fill(C.white)]),
          group('case', [ellipse(190, 190, 0, 16), fill(C.dark)]),
          group('button', [rect(40, 22, 0, -90, 6), fill(C.dark)]),
          group('side button', [rect(18, 28, 0, 0, 5), fill(C.gray)], { p: [70, -64], r: 45 }),
        ],
        {
          p: [150, 150],
          s: [
            [0, [100, 100]],
            [6, [96, 96]],
            [12, [100, 100]],
            [op, [100, 100]],
          ],
          op,
        },
      ),
    ],
  }),
};

// Spinner dot whose turn comes at frame t0: full when the sweep reaches it, then fading
// linearly to a quarter until its next turn (a saw tooth over the loop).
function dotLevel(t0, op) {
  // JavaScript's % keeps the sign of its left side, so op is added and the remainder taken again
  // to count frames since the last turn. With t0 = 15 and op = 60, frame 0 is 45 frames on, which
  // gives 43.75.
  const at = (t) => 100 - (75 * ((((t - t0) % op) + op) % op)) / op;
  // The key one frame before t0 makes the return to 100 a jump instead of a slow rise. For t0 = 15
  // the rounded keys are 44 at 0, 26 at 14, 100 at 15 and 44 at 60. A turn that is not 0 must come
  // later than frame 1, or two keys would share frame 0.
  const keys = t0 === 0 ? [[0, 100]] : [[0, at(0)], [t0 - 1, at(t0 - 1)], [t0, 100]];
  keys.push([op, at(op)]);
  return keys.map(([t, v]) => [t, Math.round(v)]);
}

function dotOpacity(t0, op) {
  return dotLevel(t0, op);
}

/**
 * Maps the level to a gentler range, so a dot shrinks to little more than half its size while its
 * opacity falls to about a quarter: level 100 stays 100, and 26 becomes 56.
 */
function dotScale(t0, op) {
  return dotLevel(t0, op).map(([t, v]) => [t, [40 + v * 0.6, 40 + v * 0.6].map(Math.round)]);
}

// A gear of `teeth` rectangles around a ring.
function gear(d, toothLen, teeth, hex) {
  // The smaller ellipse, 36% of the width, becomes a hole because both share one group and the
  // fill uses the even-odd rule.
  const items = [group('hub', [ellipse(d, d), ellipse(d * 0.36, d * 0.36), fill(hex, 100, 2)])];
  // Each tooth is drawn above the hub and its group is turned about the centre, by 36 degrees a
  // step for 10 teeth. It starts 8 units inside the rim so that no gap shows: for d = 110 and
  // toothLen = 22 it reaches from 47 to 77, against a rim at 55.
  for (let i = 0; i < teeth; i++)
    items.push(group(`tooth ${i + 1}`, [rect(d * 0.2, toothLen + 8, 0, -(d / 2 + toothLen / 2 - 4), 4), fill(hex)], { r: (360 / teeth) * i }));
  return items;
}

mkdirSync(OUT, { recursive: true });
// Every animation is already built by now, so an error while building one leaves the existing
// files untouched. The key gives the file its name, and a file already there is overwritten.
for (const [name, data] of Object.entries(animations)) {
  const file = join(OUT, `${name}.json`);
  writeFileSync(file, JSON.stringify(data));
  console.log(`${name}.json`);
}
