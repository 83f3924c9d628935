#!/usr/bin/env node
// Draws every picture of the theme's image registry (src/core/theme/images.ts) into
// assets/images. Each picture is described as SVG, rendered by resvg with the Vazirmatn
// fonts, and written as PNG or JPEG by sharp. Both are dev dependencies: the app only
// ships the files.
//
//   node scripts/draw-assets.mjs              redraws assets/images
//   node scripts/draw-assets.mjs --out DIR    draws into DIR instead
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

/**
 * Resolved from the script's own location, one level above scripts/, so the default output folder
 * and the fonts are found whatever directory the command is started in.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FONT_DIR = join(ROOT, 'node_modules/vazirmatn/fonts/ttf');
/**
 * Each key does two jobs: it is the part of the TTF file name after "Vazirmatn-" and the weight
 * name that text() callers pass. The value is the font-weight written into the SVG. A new weight
 * therefore needs a key that matches a file in FONT_DIR.
 */
const WEIGHTS = { Medium: 500, Bold: 700, Black: 900 };
// Only the project's fonts: a system font must not slip into a picture.
const RESVG = {
  font: {
    loadSystemFonts: false,
    fontFiles: Object.keys(WEIGHTS).map((w) => join(FONT_DIR, `Vazirmatn-${w}.ttf`)),
    defaultFontFamily: 'Vazirmatn',
  },
};

// Theme colours (src/core/theme/tokens.ts) and a few shades drawn from them.
const C = {
  primary: '#B4001D',
  primaryDark: '#8A0016',
  primaryDeep: '#6E0012',
  splash1: '#EF7B8E',
  splash2: '#D13951',
  white: '#ffffff',
  dark: '#111827',
  darkBand: '#1f2937',
  gray: '#707785',
  gray2: '#9395AA',
  gray3: '#677788',
  red: '#DC4848',
  yellow: '#FFAE00',
  gold: '#F5B100',
  goldLight: '#FFD466',
  goldDark: '#C98A00',
  green: '#10B981',
  darkGreen: '#0a7b55',
  blue: '#138AF8',
  violet: '#2E36F9',
  light: '#EBECF1',
  light2: '#F6F7F9',
  light3: '#F4F4F5',
  light4: '#9fa6ad',
  lightRed: '#FDECEC',
  lightYellow: '#FDF8EC',
  lightGreen: '#ECFDF5',
  lightBlue: '#ECF7FD',
  lightViolet: '#F1ECFD',
  pinkRed: '#CE5373',
  pink: '#c94064',
  lightPink: '#f0ccd2',
  lightP: '#fedfdf',
  mediumBlue: '#09a5be',
  mediumBlueDark: '#067a8c',
  mediumBlueLight: '#d9f3f7',
};

// ---------------------------------------------------------------------------
// Path data. Angles are in degrees in screen coordinates (y grows down), so a
// growing angle turns clockwise.
// ---------------------------------------------------------------------------

const num = (v) => String(Math.round(v * 1000) / 1000);
/**
 * Degrees to radians, for Math.cos and Math.sin.
 */
const rad = (deg) => (deg * Math.PI) / 180;

/**
 * Builds SVG path data as one growing string, with coordinates rounded by num() to three decimals.
 * The drawing methods return the path itself so calls can be chained. `open` records whether a
 * subpath has been started, which lets lineTo() and arc() begin a shape without an explicit
 * moveTo().
 */
class Path {
  d = '';
  open = false;
  moveTo(x, y) {
    this.d += `M${num(x)} ${num(y)}`;
    this.open = true;
    return this;
  }
  lineTo(x, y) {
    // On a new path, or after close() or add(), there is no pen position to draw from, so the
    // point starts a new subpath instead. arc() relies on this for its first point.
    if (!this.open) return this.moveTo(x, y);
    this.d += `L${num(x)} ${num(y)}`;
    return this;
  }
  line(...pts) {
    // Points come as a flat x, y, x, y list. An odd count would write NaN as the last coordinate.
    for (let i = 0; i < pts.length; i += 2) this.lineTo(pts[i], pts[i + 1]);
    return this;
  }
  cubicTo(...pts) {
    // Takes six numbers per curve: two control points, then the end point. Unlike lineTo() it does
    // not look at `open`, so a subpath must already have been started.
    this.d += `C${pts.map(num).join(' ')}`;
    return this;
  }
  // Elliptic arc around (cx, cy) from angle a0 to a1, joined to the pen by a line.
  arc(cx, cy, r, a0, a1, ry = r) {
    // Angle to point on the ellipse. With ry left at its default of r this is a circle; with
    // another ry the angle is the ellipse's parameter, not the angle seen from its centre.
    const at = (a) => [cx + r * Math.cos(rad(a)), cy + ry * Math.sin(rad(a))];
    this.lineTo(...at(a0));
    // SVG leaves out an arc whose end equals its start, so a full circle cannot be one command.
    // Pieces of at most 120 degrees also stay below a half turn, which keeps the large-arc flag at
    // 0. A turn from 0 to 360 gives 3 pieces, 0 to 180 gives ceil(1.5) = 2 pieces of 90, and equal
    // angles give none, leaving just the joining line.
    const pieces = Math.ceil(Math.abs(a1 - a0) / 120);
    for (let i = 1; i <= pieces; i++) {
      const [x, y] = at(a0 + ((a1 - a0) * i) / pieces);
      // The fifth value is the sweep flag: 1 draws clockwise on screen for a growing angle, 0
      // anticlockwise for a falling one. ring() needs that difference to cut its hole.
      this.d += `A${num(r)} ${num(ry)} 0 0 ${a1 > a0 ? 1 : 0} ${num(x)} ${num(y)}`;
    }
    return this;
  }
  close() {
    this.d += 'Z';
    // Forces the next lineTo() to start a fresh subpath rather than carry on from the closed one.
    this.open = false;
    return this;
  }
  add(other) {
    // Appends the other path's commands unchanged as further subpaths, so several shapes can share
    // a single fill or clip. The other path is not modified.
    this.d += other.d;
    this.open = false;
    return this;
  }
  /**
   * Lets a Path be placed straight into a template string, which is how attrs() and clip() write
   * it into the `d` attribute.
   */
  toString() {
    return this.d;
  }
}

/**
 * An open polyline from flat x, y pairs. Callers stroke it, or extend it with arc() and close it.
 */
const line = (...pts) => new Path().line(...pts);

/**
 * Builders that each return a new, closed Path, ready for fill(), stroke() or clip(). Sizes are in
 * the units of whatever group is being drawn.
 */
const shape = {
  rect: (x, y, w, h) => line(x, y, x + w, y, x + w, y + h, x, y + h).close(),
  round: (x, y, w, h, r) => {
    // The radius is capped at half the shorter side so that opposite corners cannot overlap. A 120
    // by 10 bar with radius 5 reaches the cap exactly and gets fully round ends.
    const rr = Math.min(r, w / 2, h / 2);
    // Corners run clockwise from the top right. The straight sides come from arc() itself, which
    // joins each corner's start to the pen with a line; close() draws the last side, along the
    // top.
    return new Path()
      .arc(x + w - rr, y + rr, rr, -90, 0)
      .arc(x + w - rr, y + h - rr, rr, 0, 90)
      .arc(x + rr, y + h - rr, rr, 90, 180)
      .arc(x + rr, y + rr, rr, 180, 270)
      .close();
  },
  circle: (cx, cy, r) => new Path().arc(cx, cy, r, 0, 360).close(),
  ellipse: (cx, cy, rx, ry) => new Path().arc(cx, cy, rx, 0, 360, ry).close(),
  // the inner circle runs the other way, so the non-zero rule leaves it empty
  ring: (cx, cy, r1, r2) => shape.circle(cx, cy, r2).add(new Path().arc(cx, cy, r1, 360, 0).close()),
  poly: (...pts) => line(...pts).close(),
  star: (cx, cy, n, r1, r2, rot = -90) => {
    const p = new Path();
    // Walks 2n corners in steps of 180/n degrees, with r1 on the even ones and r2 on the odd ones.
    // For n = 5 that is 10 corners 36 degrees apart; the default rot of -90 points the first r1
    // tip straight up.
    for (let i = 0; i < n * 2; i++) {
      const a = rad(rot + (i * 180) / n);
      const r = i % 2 ? r2 : r1;
      p.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
    return p.close();
  },
  // Heart whose point sits at (cx, cy + s * 0.9).
  heart: (cx, cy, s) =>
    new Path()
      .moveTo(cx, cy + s * 0.9)
      .cubicTo(cx - s * 0.2, cy + s * 0.72, cx - s, cy + s * 0.25, cx - s, cy - s * 0.22)
      .cubicTo(cx - s, cy - s * 0.72, cx - s * 0.5, cy - s * 0.92, cx - s * 0.22, cy - s * 0.78)
      .cubicTo(cx - s * 0.1, cy - s * 0.72, cx, cy - s * 0.6, cx, cy - s * 0.48)
      .cubicTo(cx, cy - s * 0.6, cx + s * 0.1, cy - s * 0.72, cx + s * 0.22, cy - s * 0.78)
      .cubicTo(cx + s * 0.5, cy - s * 0.92, cx + s, cy - s * 0.72, cx + s, cy - s * 0.22)
      .cubicTo(cx + s, cy + s * 0.25, cx + s * 0.2, cy + s * 0.72, cx, cy + s * 0.9)
      .close(),
  // A convex polygon, given clockwise, grown by r with round corners.
  roundPoly: (pts, r) => {
    const n = pts.length / 2;
    // Corner i as a pair, wrapping past the end, so the loop below can ask for i + 1 on the last
    // edge.
    const pt = (i) => [pts[(i % n) * 2], pts[(i % n) * 2 + 1]];
    // Direction, in degrees, that points out of the polygon from edge i. This holds only for
    // clockwise corners: a top edge running right gives -90, which is up on screen. Anticlockwise
    // input would turn the directions inwards.
    const normal = (i) => {
      const [x0, y0] = pt(i);
      const [x1, y1] = pt(i + 1);
      return (Math.atan2(-(x1 - x0), y1 - y0) * 180) / Math.PI;
    };
    const p = new Path();
    for (let i = 0; i < n; i++) {
      // Corner i + 1 is where edge i ends and edge i + 1 begins, so its arc turns from one edge's
      // outward direction to the next.
      const [x, y] = pt(i + 1);
      const a0 = normal(i);
      // Brings the turn into 0 to 360 so the arc runs clockwise over the jump in atan2. On a
      // rectangle the bottom edge gives 90 and the left edge -180: the difference of -270 becomes
      // 90, and the arc ends at 180 instead of going backwards round the corner.
      const a1 = a0 + ((((normal(i + 1) - a0) % 360) + 360) % 360);
      // The arc is centred on the given corner, so the outline lies r outside the polygon. Corners
      // at x 57 and 67 with r = 2 give a shape from 55 to 69; callers must leave room for that.
      p.arc(x, y, r, a0, a1);
    }
    return p.close();
  },
};

// ---------------------------------------------------------------------------
// A picture: SVG elements under a stack of groups. The matrix in force is kept
// so gradients can be laid out in the picture's own pixels.
// ---------------------------------------------------------------------------

const multiply = ([a, b, c, d, e, f], [A, B, Cc, D, E, F]) => [
  a * A + c * B,
  b * A + d * B,
  a * Cc + c * D,
  b * Cc + d * D,
  a * E + c * F + e,
  b * E + d * F + f,
];

/**
 * Inverse of an affine matrix in SVG's a b c d e f order. The determinant must not be zero, so a
 * group that scales to nothing cannot hold a gradient.
 */
function invert([a, b, c, d, e, f]) {
  const det = a * d - b * c;
  return [d / det, -b / det, -c / det, a / det, (c * f - d * e) / det, (b * e - a * f) / det];
}

/**
 * Turns an object into attribute text. Undefined values are dropped, which is how an omitted alpha
 * or gap leaves no attribute behind. Numbers are rounded by num(), and other values are written as
 * they are, so they must already be fit for a quoted attribute.
 */
const attrs = (list) =>
  Object.entries(list)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join('');

/**
 * The ampersand has to be replaced first; done later, it would escape the ampersands of the
 * entities just written.
 */
const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// A linear gradient between two points of the picture, whatever transform is in force.
const linear = (x1, y1, x2, y2, stops) => ({ x1, y1, x2, y2, stops });

// A text line at 100 px; runs are [text, colour, gap before it]. The letters keep
// their advances, without the font's kerning, as the pictures have always been set.
const textElement = (runs, weight) =>
  `<text font-family="Vazirmatn" font-weight="${WEIGHTS[weight]}" font-size="100" style="font-kerning:none">${runs
    .map(([text, fill, dx]) => `<tspan${attrs({ fill, dx })}>${escapeXml(text)}</tspan>`)
    .join('')}</text>`;

// Ink bounds of a text line, as resvg lays it out.
const inkCache = new Map();
/**
 * Measures a line at the font size of 100 that textElement() uses, so text() can work out the
 * scale. The box is relative to the text origin on the baseline, which is why y is normally
 * negative and x need not be 0.
 */
function ink(runs, weight) {
  // Colours are part of the runs and so of the key: the same word in another colour is measured
  // again, with the same result.
  const key = JSON.stringify([runs, weight]);
  if (!inkCache.has(key)) {
    // The 1 by 1 size does not matter here, since nothing is rendered and just the bounding box is
    // read.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1">${textElement(runs, weight)}</svg>`;
    const box = new Resvg(svg, RESVG).getBBox();
    // A line without ink, such as an empty or blank string, has no width to scale by. Stopping
    // here keeps text() from dividing by zero and a picture from being written without its words.
    if (!box || !box.width) throw new Error(`Vazirmatn ${weight} draws nothing for ${key}`);
    inkCache.set(key, { x: box.x, y: box.y, w: box.width, h: box.height });
  }
  return inkCache.get(key);
}

/**
 * Collects SVG markup as text. `body` holds the elements in painting order, so later calls cover
 * earlier ones; `defs` holds the gradients and clip paths they refer to; `m` maps the current
 * group's units to picture pixels. Nothing is rendered until encode() turns the picture into a
 * string.
 */
class Picture {
  constructor(w, h, bg = null) {
    this.w = w;
    this.h = h;
    this.defs = [];
    this.body = [];
    this.m = [1, 0, 0, 1, 0, 0];
    // Must come last in the constructor: fill() goes through paint(), which reads `m` and `defs`
    // and adds to them. Without a background the picture starts out transparent.
    if (bg) this.fill(shape.rect(0, 0, w, h), bg);
  }
  /**
   * The id is the number of definitions so far, so it is unique only if its definition is pushed
   * before the next call. paint() and clip() both do so, and clip() does it before running its
   * draw callback.
   */
  id() {
    return `d${this.defs.length}`;
  }
  /**
   * A colour string passes through unchanged. A gradient from linear() gets a new definition on
   * each use, because the matrix in force may differ between uses.
   */
  paint(p) {
    if (typeof p === 'string') return p;
    const id = this.id();
    const stops = p.stops.map(([at, colour]) => `<stop offset="${at}" stop-color="${colour}"/>`).join('');
    // The shape's own transform is applied to its gradient too, so the inverse cancels it and the
    // end points stay picture pixels. In a 100-unit box drawn at 160 px, a point at 80 becomes 80
    // * 0.625 = 50 box units, which the box's scale of 1.6 puts back at 80 px.
    const transform = `matrix(${invert(this.m).map(num).join(' ')})`;
    const { x1, y1, x2, y2 } = p;
    this.defs.push(`<linearGradient${attrs({ id, gradientUnits: 'userSpaceOnUse', gradientTransform: transform, x1, y1, x2, y2 })}>${stops}</linearGradient>`);
    return `url(#${id})`;
  }
  /**
   * `alpha` is written as the element's opacity; left out, the attribute is omitted and the shape
   * is solid. Returning the picture lets the call be chained.
   */
  fill(path, paint, { alpha } = {}) {
    this.body.push(`<path${attrs({ d: path, fill: this.paint(paint), opacity: alpha })}/>`);
    return this;
  }
  // Round caps and joins everywhere.
  stroke(path, width, paint, { alpha } = {}) {
    // The width is in the current group's units and scales with it: 7 in an icon drawn at 280 px
    // comes out 19.6 px wide.
    const a = { d: path, fill: 'none', stroke: this.paint(paint), 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', opacity: alpha };
    this.body.push(`<path${attrs(a)}/>`);
    return this;
  }
  /**
   * Base of translate, rotate, inBox, clip, layer and text. It wraps whatever `draw` adds in one
   * <g> element and returns the picture, which is why a chain ending in inBox() can be stored as
   * the picture itself.
   */
  group(list, m, draw) {
    const outer = this.m;
    // The inner matrix goes on the right, so a point passes through the new group first and then
    // through the outer ones, as nested SVG transforms do. Swapping the arguments would misplace
    // gradients inside nested groups.
    if (m) this.m = multiply(outer, m);
    this.body.push(`<g${attrs({ ...list, transform: m && `matrix(${m.map(num).join(' ')})` })}>`);
    // The callback receives this same picture under whatever name it chooses, so drawing on the
    // argument or on the variable outside has the same effect.
    draw(this);
    this.body.push('</g>');
    // Puts the outer matrix back once the group is closed; otherwise gradients drawn afterwards
    // would be laid out with this group's transform.
    this.m = outer;
    return this;
  }
  translate(x, y, draw) {
    return this.group({}, [1, 0, 0, 1, x, y], draw);
  }
  /**
   * Turns clockwise on screen for positive degrees. The last two matrix terms hold (cx, cy) still:
   * 45 degrees about (50, 50) gives offsets 50 and -20.711, and (50, 50) maps to itself.
   */
  rotate(deg, cx, cy, draw) {
    const cs = Math.cos(rad(deg));
    const sn = Math.sin(rad(deg));
    return this.group({}, [cs, sn, -sn, cs, cx - cs * cx + sn * cy, cy - sn * cx - cs * cy], draw);
  }
  // Draws in a 100-unit box placed at (x, y) with side `size`.
  inBox(x, y, size, draw) {
    // Boxes nest by multiplying. Inside a box at (60, 60) of side 280, a second at (56, 0) of side
    // 44 starts at pixel (60 + 56 * 2.8, 60) = (216.8, 60) with a scale of 2.8 * 0.44 = 1.232.
    return this.group({}, [size / 100, 0, 0, size / 100, x, y], draw);
  }
  clip(path, draw) {
    const id = this.id();
    // The clip path is read in the coordinates of the group that refers to it, so it uses the same
    // units as the shapes drawn inside.
    this.defs.push(`<clipPath id="${id}"><path d="${path}"/></clipPath>`);
    return this.group({ 'clip-path': `url(#${id})` }, null, draw);
  }
  // Draws into a layer laid over the picture at `alpha` as a whole.
  layer(alpha, draw) {
    // Opacity on the group blends the finished drawing once. Giving each shape its own alpha would
    // let overlapping parts show through one another.
    return this.group({ opacity: alpha }, null, draw);
  }
  // A text line scaled uniformly to fit its ink into the box; `align` places it horizontally.
  text(runs, weight, x, y, w, h, align = 'center') {
    const b = ink(runs, weight);
    // The tighter side decides the scale, so letters are never stretched. Ink of 1000 by 100 in a
    // 500 by 86 box gives min(0.5, 0.86) = 0.5; the line fills the width and is 50 high.
    const k = Math.min(w / b.w, h / b.h);
    const dx = align === 'right' ? x + w - b.w * k : align === 'left' ? x : x + (w - b.w * k) / 2;
    // Vertical placement is centred whatever `align` says. With the numbers above, a box starting
    // at y = 118 puts the ink at 118 + 18 = 136.
    const dy = y + (h - b.h * k) / 2;
    // Subtracting b.x * k and b.y * k places the edge of the ink, not the text origin, at (dx,
    // dy). The runs go straight to textElement() without paint(), so their colours must be strings
    // and not gradients.
    return this.group({}, [k, 0, 0, k, dx - b.x * k, dy - b.y * k], () => this.body.push(textElement(runs, weight)));
  }
  toString() {
    // Only reads the collected parts, so it can be called more than once and leaves the picture as
    // it was.
    const { w, h } = this;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

// ---------------------------------------------------------------------------
// Drawing helpers (icons are drawn in a 100 x 100 box)
// ---------------------------------------------------------------------------

function plus(c, x, y, s, col, w = 1.6) {
  c.stroke(line(x - s, y, x + s, y), w, col);
  c.stroke(line(x, y - s, x, y + s), w, col);
}

function check(c, x, y, s, col, w) {
  // Three points around (x, y), scaled by s. For (50, 50) and s = 20 the tick runs from (39, 50)
  // down to (47, 58) and up to (62, 42).
  c.stroke(line(x - s * 0.55, y, x - s * 0.15, y + s * 0.4, x + s * 0.6, y - s * 0.4), w, col);
}

function cross(c, x, y, s, col, w) {
  // s is half the width of the cross, so the strokes span 2s plus the round caps.
  c.stroke(line(x - s, y - s, x + s, y + s), w, col);
  c.stroke(line(x + s, y - s, x - s, y + s), w, col);
}

// Deterministic random numbers, so every run draws the same pictures.
function random(seed) {
  // Keeps the state an unsigned 32-bit whole number from the start.
  let s = seed >>> 0;
  return () => {
    // The product of a 32-bit state and this multiplier stays below 2^53, so it is exact before
    // >>> 0 cuts it back to 32 bits. A multiplier above 2^21 could lose low bits to rounding.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Divides by 2^32, so results run from 0 up to but not including 1. Each call moves the state
    // on, so the number and order of calls is part of a drawing: one extra call changes everything
    // drawn after it.
    return s / 4294967296;
  };
}

// The soft circle, ground shadow and sparkles behind every empty-state picture.
function backdrop(c, tint, accent = C.lightPink) {
  // Meant to be painted first, as scene() does; drawn later, the circle would cover the art.
  c.fill(shape.circle(50, 48, 37), tint);
  c.fill(shape.ellipse(50, 86, 27, 3), C.light);
  plus(c, 15, 26, 2.6, accent);
  plus(c, 87, 33, 2, C.gray2, 1.2);
  c.fill(shape.circle(85, 70, 1.6), accent);
  c.fill(shape.circle(17, 66, 1.2), C.gray2);
  c.fill(shape.ring(80, 15, 1.4, 2.4), accent);
}

// ---------------------------------------------------------------------------
// The store's mark: a shopping bag carrying a G
// ---------------------------------------------------------------------------

function galvoreenMark(c, { body = C.primary, handle = C.primaryDark, letter = C.white, rim = C.primaryDark } = {}) {
  // The handle is stroked before the bag so that the bag hides its lower ends. The arc runs from
  // 180 to 360 over the top, from (36, 34) to (64, 34), and the lines on both sides meet those
  // points.
  c.stroke(line(36, 44, 36, 34).arc(50, 34, 14, 180, 360).lineTo(64, 44), 6.5, handle);
  const bag = shape.roundPoly([24, 40, 76, 40, 80, 84, 20, 84], 5);
  c.fill(bag, body);
  // The bag's corners start at y = 40 and grow by 5, so its top edge is at 35, where this band
  // begins. The clip trims the band to the rounded corners.
  c.clip(bag, () => c.fill(shape.rect(0, 35, 100, 6), rim));
  // The letter is a single stroke: an anticlockwise arc from the upper right, over the top and
  // round to the right-hand point (62.5, 63), then a bar inwards to (51, 63).
  c.stroke(new Path().arc(50, 63, 12.5, -42, -360).lineTo(51, 63), 7, letter);
}

// The sister brand's mark: a diamond carrying a wave-shaped M.
function marovaMark(c, { body = C.mediumBlue, shade = C.mediumBlueDark, letter = C.white } = {}) {
  // A rounded square turned by 45 degrees gives the diamond. The shade is drawn inside the same
  // rotation, so the square's lower half ends up as the diamond's lower left side.
  c.rotate(45, 50, 50, () => {
    const diamond = shape.round(22, 22, 56, 56, 12);
    c.fill(diamond, body);
    c.clip(diamond, () => c.fill(shape.poly(22, 50, 78, 50, 78, 78, 22, 78), shade, { alpha: 0.35 }));
  });
  // Drawn after the rotated group has ended, so the letter and the dot stay upright.
  c.stroke(line(31, 60, 40, 42, 50, 56, 60, 42, 69, 60), 7, letter);
  c.fill(shape.circle(50, 30, 3.6), letter);
}

const galvoreenWord = (col) => (c, x, y, w, h, align = 'center') => c.text([['گالورین', col]], 'Black', x, y, w, h, align);

// The gap between the words is 60 units of a 200-unit line.
const marovaWord = ([a, b]) => (c, x, y, w, h, align = 'center') =>
  c.text(
    [
      ['DUN', a],
      ['MAROVA', b, 30],
    ],
    'Black',
    x,
    y,
    w,
    h,
    align,
  );

// One logo set: mark, stacked logo, horizontal logo, wordmark, placeholder, splash.
function logoSet(dir, { mark, word, rtl, placeholderMark, splashMark, splashWord }) {
  // `mark` draws into a 100-unit box, and `word` takes a pixel box to fit its text in. The result
  // maps file names under `dir` to finished pictures, ready to be spread into pictures(). Both
  // brands share the file names and sizes, so they can stand in for one another.
  const W = 512;
  const stacked = new Picture(W, W);
  stacked.inBox(116, 28, 280, mark);
  word(stacked, 76, 330, 360, 140);

  const image = new Picture(W, W);
  image.inBox(16, 16, 480, mark);

  const horizontal = new Picture(W, 160);
  // The mark leads on the reading side. Right to left, the word is pushed against x = 348 and the
  // mark starts at 360; left to right, the mark ends at 152 and the word starts at 164. Aligning
  // the word towards the mark keeps that 12 px gap however narrow the word turns out.
  if (rtl) {
    horizontal.inBox(360, 6, 148, mark);
    word(horizontal, 8, 30, 340, 100, 'right');
  } else {
    horizontal.inBox(4, 6, 148, mark);
    word(horizontal, 164, 44, 340, 72, 'left');
  }

  const text = new Picture(W, 180);
  word(text, 16, 24, 480, 132);

  // The only picture of the set with a background; the others keep theirs transparent.
  const holder = new Picture(400, 400, C.light3);
  holder.inBox(110, 100, 180, placeholderMark);

  // Same layout as the stacked logo, with the splash colours. Change both together to keep mark
  // and word in the same place.
  const splash = new Picture(W, W);
  splash.inBox(116, 28, 280, splashMark);
  splashWord(splash, 76, 330, 360, 140);

  return {
    [`${dir}/logo.png`]: stacked,
    [`${dir}/logoImage.png`]: image,
    [`${dir}/logoHorizontal.png`]: horizontal,
    [`${dir}/logoText.png`]: text,
    [`${dir}/placeHolder.png`]: holder,
    [`${dir}/logoSplash.png`]: splash,
  };
}

// ---------------------------------------------------------------------------
// Icons (0..100 box)
// ---------------------------------------------------------------------------

const icons = {
  // Icons are handed over as plain functions, as in scene(tint, icons.cart), so they must not use
  // `this`. Those callers pass only the picture, so further options need defaults, while an icon
  // with a required colour or label is called through a wrapper.
  cart(c) {
    const basket = shape.poly(25, 33, 85, 33, 78, 60, 32, 60);
    c.fill(basket, C.primary);
    // The grid lines start above the basket and run past its sides; the clip cuts them off at its
    // slanted edges.
    c.clip(basket, () => {
      for (const x of [40, 52, 64, 76]) c.stroke(line(x, 30, x - 2, 62), 1.8, C.white, { alpha: 0.35 });
      c.stroke(line(20, 46.5, 90, 46.5), 1.8, C.white, { alpha: 0.35 });
    });
    c.stroke(line(11, 23, 20, 23, 31, 65, 78, 65), 3.6, C.dark);
    for (const x of [38, 71]) {
      c.fill(shape.circle(x, 74, 5.4), C.dark);
      c.fill(shape.circle(x, 74, 2), C.white);
    }
  },
  envelope(c, { body = C.primary, flap = C.white, card = C.lightPink } = {}) {
    c.fill(shape.round(30, 20, 40, 34, 2.5), card);
    for (const y of [28, 34, 40]) c.stroke(line(37, y, 63, y), 2, C.white);
    // Painted over the card, which runs from y 20 to 54, so that the card appears to stick out of
    // the envelope from y 36 upwards.
    c.fill(shape.round(20, 36, 60, 40, 4), body);
    c.stroke(line(22, 39, 50, 59, 78, 39), 2.6, flap);
    c.stroke(line(22, 74, 40, 58), 1.6, flap, { alpha: 0.4 });
    c.stroke(line(78, 74, 60, 58), 1.6, flap, { alpha: 0.4 });
  },
  heart(c) {
    c.fill(shape.heart(50, 48, 27), C.primary);
    c.stroke(new Path().arc(40, 40, 9, 195, 250), 3, C.white, { alpha: 0.55 });
    c.fill(shape.heart(20, 28, 5), C.lightPink);
    c.fill(shape.heart(83, 24, 4), C.pinkRed, { alpha: 0.6 });
    c.fill(shape.heart(80, 68, 3), C.lightPink);
  },
  wallet(c) {
    // The tilted note comes first, so the wallet drawn after it hides its lower part.
    c.rotate(-10, 46, 36, () => {
      c.fill(shape.round(26, 22, 46, 26, 2.5), C.green);
      c.fill(shape.ring(49, 35, 3.5, 6.5), C.white, { alpha: 0.5 });
    });
    c.fill(shape.round(18, 34, 62, 44, 6), C.primaryDark);
    c.fill(shape.round(18, 40, 62, 40, 6), C.primary);
    c.stroke(line(24, 45, 74, 45), 1.2, C.white, { alpha: 0.25 });
    c.fill(shape.round(60, 50, 26, 19, 5), C.primaryDark);
    c.fill(shape.circle(69, 59.5, 3.6), C.white);
  },
  money(c) {
    // The back note is drawn first, 8 units higher, so just a strip of it shows above the front
    // one.
    for (const [dy, col] of [
      [-8, C.darkGreen],
      [0, C.green],
    ]) {
      const y = 34 + dy;
      c.fill(shape.round(14, y, 56, 30, 3), col);
      c.fill(shape.round(18, y + 4, 48, 22, 2), C.white, { alpha: 0.16 });
      c.fill(shape.ring(42, y + 15, 4, 7), C.white, { alpha: 0.6 });
      c.fill(shape.circle(22, y + 15, 1.8), C.white, { alpha: 0.6 });
      c.fill(shape.circle(62, y + 15, 1.8), C.white, { alpha: 0.6 });
    }
    // Stacks the coins from the bottom up at y = 78, 72.5, 67 and 61.5, each covering the top of
    // the one below. A coin is a lower ellipse, a side band and a lighter top ellipse.
    for (let i = 0; i < 4; i++) {
      const y = 78 - i * 5.5;
      c.fill(shape.ellipse(70, y + 2, 13, 4.6), C.goldDark);
      c.fill(shape.rect(57, y - 1, 26, 3), C.goldDark);
      c.fill(shape.ellipse(70, y - 1, 13, 4.6), C.gold);
    }
    // The shine belongs to the top coin, whose face is centred at 60.5. Its position is fixed, so
    // another number of coins or another spacing means moving it too.
    c.fill(shape.ellipse(70, 59.5, 8.5, 2.6), C.goldLight);
  },
  cheque(c) {
    c.rotate(-7, 50, 52, () => {
      const paper = shape.round(10, 32, 80, 38, 3);
      c.fill(shape.round(12, 35, 80, 38, 3), C.dark, { alpha: 0.08 });
      c.fill(paper, C.white);
      // The coloured band is clipped to the paper's rounded corners, and the outline is stroked
      // after it so the band does not cover the border.
      c.clip(paper, () => c.fill(shape.rect(10, 32, 80, 8), C.primary));
      c.stroke(paper, 1.2, C.light4);
      c.stroke(line(52, 49, 82, 49), 2.2, C.gray2);
      c.stroke(line(62, 55, 82, 55), 2.2, C.light4);
      const amount = shape.round(16, 45, 26, 10, 2);
      c.fill(amount, C.lightRed);
      c.stroke(amount, 1.2, C.primary);
      c.stroke(line(21, 50, 37, 50), 1.6, C.primary);
      const sig = new Path().moveTo(46, 64).cubicTo(50, 56, 53, 56, 54, 61).cubicTo(55, 66, 58, 58, 61, 60).cubicTo(63, 61, 64, 63, 70, 61);
      c.stroke(sig, 1.4, C.dark);
      c.stroke(line(44, 66.5, 82, 66.5), 0.9, C.gray2);
    });
  },
  shield(c, { body = C.primary, mark = C.white } = {}) {
    const p = new Path()
      .moveTo(50, 16)
      .cubicTo(60, 23, 68, 25, 77, 25)
      .lineTo(77, 49)
      .cubicTo(77, 66, 65, 78, 50, 85)
      .cubicTo(35, 78, 23, 66, 23, 49)
      .lineTo(23, 25)
      .cubicTo(32, 25, 40, 23, 50, 16)
      .close();
    c.fill(p, body);
    // Darkens the right half only. The clip keeps the rectangle inside the shield, and the tick
    // follows so that it is not darkened.
    c.clip(p, () => c.fill(shape.rect(50, 0, 50, 100), C.dark, { alpha: 0.12 }));
    check(c, 50, 50, 20, mark, 6.5);
  },
  bill(c) {
    const pts = [28, 14, 72, 14, 72, 80];
    const teeth = 10;
    // Continues from the lower right corner and cuts the torn edge from right to left, two points
    // per tooth. Each tooth is 4.4 wide: the first goes to (69.8, 75) and (67.6, 80), and the last
    // ends at (28, 80), so closing the shape draws the left side straight up.
    for (let i = 0; i < teeth; i++) {
      const x = 72 - ((i + 0.5) * 44) / teeth;
      pts.push(x, 75, 72 - ((i + 1) * 44) / teeth, 80);
    }
    const paper = shape.poly(...pts);
    c.translate(2, 2, () => c.fill(paper, C.dark, { alpha: 0.07 }));
    c.fill(paper, C.white);
    c.stroke(paper, 1.2, C.light4);
    c.fill(shape.round(36, 21, 28, 5, 2.5), C.primary);
    for (const y of [36, 44, 52]) {
      c.stroke(line(46, y, 65, y), 2.4, C.light4);
      c.stroke(line(35, y, 40, y), 2.4, C.gray2);
    }
    for (let x = 35; x < 65; x += 5) c.stroke(line(x, 60, x + 2.4, 60), 1, C.gray2);
    c.stroke(line(50, 68, 65, 68), 3, C.primary);
    c.stroke(line(35, 68, 42, 68), 3, C.primary);
    c.fill(shape.circle(76, 74, 10.5), C.goldDark);
    c.fill(shape.circle(75, 73, 10), C.gold);
    c.fill(shape.ring(75, 73, 6.4, 7.8), C.goldDark, { alpha: 0.5 });
    c.fill(shape.star(75, 73, 5, 4.2, 1.8), C.goldLight);
  },
  map(c) {
    const p1 = shape.poly(16, 32, 37, 25, 37, 77, 16, 84);
    const p2 = shape.poly(37, 25, 63, 32, 63, 84, 37, 77);
    const p3 = shape.poly(63, 32, 84, 25, 84, 77, 63, 84);
    c.fill(p1, '#cfe6fb');
    c.fill(p2, '#e7f3fe');
    c.fill(p3, '#cfe6fb');
    // The three panels are joined into one clip, so the roads and green patches run on across the
    // folds.
    c.clip(new Path().add(p1).add(p2).add(p3), () => {
      c.fill(shape.ellipse(24, 46, 9, 6), C.green, { alpha: 0.35 });
      c.fill(shape.ellipse(76, 70, 10, 6), C.green, { alpha: 0.35 });
      c.stroke(line(10, 66, 37, 56, 63, 68, 90, 50), 3.4, C.white);
      c.stroke(line(48, 20, 44, 90), 2.4, C.white);
    });
    c.fill(shape.ellipse(55, 63, 6, 1.8), C.dark, { alpha: 0.18 });
    // The pin's head and tip in one outline. The arc goes clockwise over the top from 152.6 to
    // 387.4, that is 27.4 degrees below the horizontal on either side, and straight lines meet at
    // the tip (55, 63).
    c.fill(new Path().arc(55, 36, 13, 152.6, 387.4).lineTo(55, 63).close(), C.primary);
    c.fill(shape.circle(55, 36, 5.2), C.white);
  },
  store(c, pal = {}) {
    // Each colour falls back on its own, so a caller can replace just a few of them.
    const body = pal.body ?? C.white;
    const edge = pal.line ?? C.gray2;
    const a = pal.awning ?? C.primary;
    const b = pal.awning2 ?? C.lightPink;
    c.fill(shape.rect(22, 44, 56, 38), body);
    c.stroke(line(22, 82, 22, 44, 78, 44, 78, 82), 1.4, edge);
    const glass = shape.rect(30, 55, 18, 14);
    c.fill(glass, pal.window ?? '#dcefff');
    c.stroke(glass, 1.4, edge);
    c.stroke(line(39, 55, 39, 69), 1.2, edge);
    c.fill(shape.roundPoly([57, 60, 67, 60, 67, 82, 57, 82], 2), pal.door ?? C.primaryDark);
    c.fill(shape.circle(59.5, 71, 1.1), C.white);
    c.fill(shape.round(16, 26, 68, 6, 2), pal.roof ?? C.dark);
    for (let i = 0; i < 8; i++) {
      // Eight stripes of 8.25 make 66 units, from x 17 to 83, which leaves one unit of roof on
      // both sides.
      const x = 17 + i * 8.25;
      // Down the right side, then a half circle from right to left along the bottom, and closed up
      // the left. The radius is half the stripe width, so the arc meets both sides.
      c.fill(line(x, 31, x + 8.25, 31, x + 8.25, 43).arc(x + 4.125, 43, 4.125, 0, 180).close(), i % 2 ? b : a);
    }
    c.fill(shape.round(34, 14, 32, 9, 2), pal.sign ?? C.primary);
    c.stroke(line(40, 18.5, 60, 18.5), 2, C.white, { alpha: 0.8 });
  },
  magnifier(c) {
    // The handle goes in before the lens and its ring, which cover its inner end.
    c.stroke(line(58, 58, 63, 63), 7, C.gray3);
    c.stroke(line(64, 64, 78, 78), 11, C.primary);
    c.fill(shape.circle(44, 44, 19), '#e4f2fd');
    c.fill(shape.ring(44, 44, 19, 25), C.gray3);
    c.stroke(new Path().arc(44, 44, 13, 200, 255), 3, C.white);
    cross(c, 44, 44, 7, C.primary, 4);
  },
  clipboard(c) {
    c.fill(shape.round(24, 18, 52, 68, 6), C.primary);
    c.fill(shape.round(30, 26, 40, 54, 2.5), C.white);
    c.fill(shape.round(39, 13, 22, 11, 3.5), C.dark);
    c.fill(shape.circle(50, 17, 1.8), C.white);
    for (const y of [38, 48, 58, 68]) {
      c.fill(shape.circle(37, y, 2), C.lightPink);
      for (let x = 42; x < 64; x += 5) c.stroke(line(x, y, x + 2.5, y), 1.8, C.light);
    }
  },
  document(c, label) {
    const page = shape.poly(28, 12, 62, 12, 76, 26, 76, 88, 28, 88);
    c.translate(2, 2, () => c.fill(page, C.dark, { alpha: 0.07 }));
    c.fill(page, C.white);
    c.stroke(page, 1.4, C.light4);
    // The folded corner reuses the points where the page outline is cut off, (62, 12) and (76,
    // 26), so both must be moved together.
    c.fill(shape.poly(62, 12, 62, 26, 76, 26), C.light);
    c.stroke(line(62, 12, 62, 26, 76, 26), 1.4, C.light4);
    for (const [y, x1] of [
      [24, 56],
      [32, 68],
      [40, 68],
    ])
      c.stroke(line(36, y, x1, y), 2.2, C.light);
    c.fill(shape.round(18, 50, 50, 22, 3), C.primary);
    // The label is scaled to fit a 38 by 12 box: a longer one gets smaller instead of running off
    // the plate. It must not be blank, or ink() throws.
    c.text([[label, C.white]], 'Black', 24, 55, 38, 12);
    for (const [y, x1] of [
      [80, 68],
      [84, 54],
    ])
      c.stroke(line(36, y, x1, y), 1.8, C.light);
  },
  truck(c, { body = C.white, glass = C.primary, wheel = C.primaryDeep } = {}) {
    // faces left: the cab leads in a right-to-left layout
    c.fill(shape.round(40, 30, 52, 36, 3), body);
    // The cab's corners grow by 2.5, so it ends at x = 39.5 and leaves a gap of half a unit before
    // the load at 40.
    c.fill(shape.roundPoly([12, 50, 18, 40, 37, 40, 37, 64, 12, 64], 2.5), body);
    c.fill(shape.poly(17, 50, 22, 43, 34, 43, 34, 50), glass);
    for (const x of [24, 76]) {
      c.fill(shape.circle(x, 68, 7.5), wheel);
      c.fill(shape.ring(x, 68, 7.5, 9.5), body);
      c.fill(shape.circle(x, 68, 2.6), body);
    }
  },
  box(c) {
    // The inside is painted first, then the open flaps, then the front, which covers the lower
    // edges of the opening.
    c.fill(shape.poly(28, 38, 72, 38, 77, 47, 23, 47), C.goldDark);
    c.fill(shape.poly(23, 47, 28, 38, 14, 29, 8, 40), '#FFC53D');
    c.fill(shape.poly(77, 47, 72, 38, 86, 29, 92, 40), '#FFC53D');
    c.fill(shape.rect(23, 47, 54, 34), C.yellow);
    c.fill(shape.rect(50, 47, 27, 34), C.goldDark, { alpha: 0.25 });
    c.fill(shape.round(30, 56, 16, 10, 1.5), C.white, { alpha: 0.85 });
    c.stroke(line(33, 59.5, 43, 59.5), 1.4, C.gray2);
    c.stroke(line(33, 62.5, 39, 62.5), 1.4, C.gray2);
  },
  thanks(c) {
    c.fill(shape.circle(50, 48, 25), C.green);
    c.fill(shape.ring(50, 48, 25, 29), C.green, { alpha: 0.25 });
    check(c, 50, 49, 24, C.white, 6.5);
    const rnd = random(7);
    const cols = [C.yellow, C.primary, C.blue, C.pinkRed, C.green];
    for (let i = 0; i < 14; i++) {
      // Spreads the pieces evenly, about 0.449 radians apart, and shifts each by up to 0.3, so
      // neighbours stay at least 0.149 apart and keep their order. The radius starts at 34, or
      // 30.6 after the vertical squeeze, which keeps their centres outside the halo of 29.
      const a = (i / 14) * Math.PI * 2 + rnd() * 0.3;
      const r = 34 + rnd() * 10;
      const x = 50 + Math.cos(a) * r;
      const y = 48 + Math.sin(a) * r * 0.9;
      const col = cols[i % cols.length];
      // Odd pieces are bars and even ones dots. Turning a dot changes nothing visible, but its
      // rnd() call still moves the sequence on for the pieces that follow.
      c.rotate(rnd() * 180, x, y, () => c.fill(i % 2 ? shape.round(x - 2.4, y - 1, 4.8, 2, 1) : shape.circle(x, y, 1.5), col));
    }
  },
  bag(c, { body = C.light4, handle = C.gray3 } = {}) {
    c.stroke(line(38, 40, 38, 32).arc(50, 32, 12, 180, 360).lineTo(62, 40), 5.5, handle);
    c.fill(shape.roundPoly([26, 38, 74, 38, 78, 80, 22, 80], 5), body);
    c.fill(shape.circle(38, 48, 2), handle);
    c.fill(shape.circle(62, 48, 2), handle);
  },
  door(c) {
    const frame = shape.round(22, 16, 38, 70, 3);
    c.fill(frame, C.light);
    c.stroke(frame, 1.4, C.gray2);
    c.fill(shape.rect(26, 20, 30, 66), C.dark, { alpha: 0.18 });
    c.fill(shape.poly(26, 20, 46, 26, 46, 92, 26, 86), C.primary);
    c.fill(shape.poly(46, 26, 48, 27, 48, 91, 46, 92), C.primaryDark);
    c.fill(shape.circle(42, 57, 2), C.white);
    c.stroke(line(58, 52, 84, 52), 6, C.gray3);
    c.stroke(line(75, 42, 85, 52, 75, 62), 6, C.gray3);
  },
  avatar(c) {
    const disc = shape.circle(50, 50, 50);
    c.fill(disc, C.light);
    // The shoulders are an ellipse reaching down to y = 124, well outside the box; the clip trims
    // them to the disc.
    c.clip(disc, () => {
      c.fill(shape.circle(50, 40, 17), C.light4);
      c.fill(shape.ellipse(50, 96, 33, 28), C.light4);
    });
  },
  headset(c, { band = C.white, cup = C.white, mic = C.white } = {}) {
    c.stroke(new Path().arc(50, 54, 28, 180, 360), 6, band);
    c.fill(shape.round(16, 48, 14, 26, 6), cup);
    c.fill(shape.round(70, 48, 14, 26, 6), cup);
    c.stroke(new Path().moveTo(77, 72).cubicTo(77, 84, 68, 88, 56, 88), 3.4, mic);
    c.fill(shape.round(46, 84, 12, 8, 4), mic);
  },
  plane(c, { body = C.white, shade = C.lightPink } = {}) {
    c.fill(shape.poly(10, 48, 90, 18, 60, 84), body);
    c.fill(shape.poly(90, 18, 42, 58, 48, 80), shade);
    c.fill(shape.poly(90, 18, 42, 58, 60, 84), body, { alpha: 0.6 });
  },
  rosette(c) {
    c.fill(shape.poly(34, 58, 46, 62, 40, 94, 33, 86, 24, 90), C.primary);
    c.fill(shape.poly(66, 58, 54, 62, 60, 94, 67, 86, 76, 90), C.primary);
    c.fill(shape.star(50, 42, 16, 36, 31, -90), linear(20, 10, 80, 75, [[0, C.goldLight], [1, C.goldDark]]));
    c.fill(shape.circle(50, 42, 25), C.goldDark);
    c.fill(shape.circle(50, 42, 22), linear(30, 20, 70, 64, [[0, C.goldLight], [1, C.gold]]));
    check(c, 50, 43, 19, C.white, 6);
  },
  percentBadge(c) {
    c.fill(shape.circle(50, 50, 46), linear(10, 10, 90, 90, [[0, C.splash2], [1, C.primaryDeep]]));
    c.fill(shape.ring(50, 50, 41, 43), C.white, { alpha: 0.25 });
    // The percent sign is drawn rather than set as text: two rings and a slanted stroke between
    // them.
    c.fill(shape.ring(44, 22, 3, 6), C.white);
    c.fill(shape.ring(58, 36, 3, 6), C.white);
    c.stroke(line(60, 19, 42, 39), 3.6, C.white);
    c.text([['تخفیف', C.white]], 'Black', 26, 44, 48, 18);
    c.text([['روزانه', C.goldLight]], 'Bold', 28, 66, 44, 14);
    c.fill(shape.star(86, 16, 4, 7, 2, -90), C.yellow);
    c.fill(shape.star(13, 78, 4, 5, 1.5, -90), C.yellow);
  },
  returnArrow(c, col) {
    // The bend is the right half of a circle around (60, 56) with radius 14, so it starts at y =
    // 42 and ends at y = 70, the heights of the two straight parts.
    c.stroke(line(30, 42, 60, 42).arc(60, 56, 14, -90, 90).lineTo(40, 70), 8, col);
    c.stroke(line(41, 31, 30, 42, 41, 53), 8, col);
  },
  processing(c, col) {
    c.stroke(new Path().arc(50, 50, 32, -70, 140), 7, col);
    c.stroke(new Path().arc(50, 50, 32, 110, 320), 7, col);
    // arrow heads at the clockwise ends of both arcs
    for (const deg of [140, 320]) {
      const [cs, sn] = [Math.cos(rad(deg)), Math.sin(rad(deg))];
      const [x, y] = [50 + 32 * cs, 50 + 32 * sn];
      // The base lies across the ring, 10 units to either side of it, and the tip is 13 units
      // further along the tangent (-sn, cs), the direction of a growing angle. That makes the
      // heads point clockwise.
      c.fill(shape.poly(x + cs * 10, y + sn * 10, x - cs * 10, y - sn * 10, x - sn * 13, y + cs * 13), col);
    }
    c.fill(shape.round(37, 37, 26, 26, 3), col);
    c.stroke(line(50, 37, 50, 47), 3, C.white);
  },
  delivered(c, col) {
    c.fill(shape.round(16, 26, 52, 48, 5), col);
    c.fill(shape.rect(36, 26, 12, 17), C.white, { alpha: 0.45 });
    // A white disc 3 units larger than the badge separates it from the parcel behind.
    c.fill(shape.circle(70, 68, 18), C.white);
    c.fill(shape.circle(70, 68, 15), C.darkGreen);
    check(c, 70, 68, 14, C.white, 4.5);
  },
  canceled(c, col) {
    c.fill(shape.ring(50, 50, 26, 33), col);
    cross(c, 50, 50, 11, col, 8);
  },
};

function scene(tint, draw, accent) {
  // Returns a draw function to hand to square(), with the backdrop painted before the art. An
  // omitted accent reaches backdrop() as undefined and so picks up its default colour.
  return (c) => {
    backdrop(c, tint, accent);
    draw(c);
  };
}

function failed(c) {
  icons.bag(c, { body: C.light4, handle: C.gray3 });
  // The white disc leaves a border of 2.5 units between the red badge and the bag.
  c.fill(shape.circle(72, 72, 15), C.white);
  c.fill(shape.circle(72, 72, 12.5), C.red);
  cross(c, 72, 72, 5, C.white, 4);
}

// "360°" inside an orbit whose front half passes in front of the text.
function degrees(c) {
  const [cx, cy, rx, ry] = [50, 56, 42, 15];
  // Painting order creates the depth: the faint upper arc, then the text, then the strong lower
  // arc over it.
  c.stroke(new Path().arc(cx, cy, rx, 185, 355, ry), 3.2, C.primary, { alpha: 0.35 });
  c.text([['360°', C.dark]], 'Black', 18, 30, 64, 26);
  c.stroke(new Path().arc(cx, cy, rx, 5, 150, ry), 3.6, C.primary);
  // Repeats the formula of Path.arc() for 150 degrees, where the front arc ends, at about (13.6,
  // 63.5). If that arc's end angle changes, both lines here must follow.
  const x = cx + rx * Math.cos(rad(150));
  const y = cy + ry * Math.sin(rad(150));
  c.fill(shape.poly(x + 3, y - 6, x + 1, y + 6, x - 9, y - 3), C.primary);
}

// ---------------------------------------------------------------------------
// Wide pictures
// ---------------------------------------------------------------------------

function banner({ from, to, title, subtitle, art, accent = C.white }) {
  const W = 952;
  const H = 400;
  // The gradient runs from the top right corner, in `from`, to the bottom left, in `to`.
  const c = new Picture(W, H, linear(W, 0, 0, H, [[0, from], [1, to]]));
  c.fill(shape.circle(W - 60, -40, 190), C.white, { alpha: 0.06 });
  c.fill(shape.circle(200, 220, 200), C.white, { alpha: 0.08 });
  c.fill(shape.circle(60, H + 40, 120), C.white, { alpha: 0.05 });
  // Seeded by the title's length, so a banner comes out the same on each run, while a title of
  // another length gets another set of dots and titles of equal length share one.
  const rnd = random(title.length);
  for (let i = 0; i < 14; i++) c.fill(shape.circle(430 + rnd() * 480, 40 + rnd() * 320, 2 + rnd() * 3), C.white, { alpha: 0.12 });
  c.inBox(60, 60, 280, art);
  // Title, subtitle and the bar below all end at x = 900. A text too long for the 500 px box is
  // scaled down, so it cannot reach the art, which ends at 340.
  c.text([[title, C.white]], 'Black', 400, 118, 500, 86, 'right');
  c.text([[subtitle, accent]], 'Medium', 400, 232, 500, 46, 'right');
  c.fill(shape.round(780, 300, 120, 10, 5), accent, { alpha: 0.6 });
  return c;
}

function freeShipping() {
  const W = 900;
  const H = 200;
  const c = new Picture(W, H, linear(0, 0, W, H, [[0, C.primaryDeep], [1, C.primary]]));
  c.fill(shape.circle(760, 100, 150), C.white, { alpha: 0.06 });
  c.fill(shape.circle(120, -30, 110), C.white, { alpha: 0.05 });
  // Speed lines to the right of the truck's box, which ends at x = 810. They belong behind the
  // truck because it faces left.
  for (const [y, x0, x1] of [
    [74, 820, 880],
    [100, 840, 880],
    [126, 812, 880],
  ])
    c.stroke(line(x0, y, x1, y), 6, C.white, { alpha: 0.5 });
  c.inBox(630, 20, 180, (k) => icons.truck(k));
  // Right-aligned to x = 600, which keeps 30 px clear before the truck's box whatever the width of
  // the text.
  c.text([['ارسال رایگان', C.white]], 'Black', 180, 58, 420, 84, 'right');
  return c;
}

function creditCard() {
  const W = 640;
  const H = 395;
  const c = new Picture(W, H, linear(W, 0, 0, H, [[0, C.primary], [0.55, C.primaryDark], [1, C.primaryDeep]]));
  c.fill(shape.circle(W - 40, -30, 230), C.white, { alpha: 0.07 });
  c.fill(shape.circle(W - 10, 40, 130), C.white, { alpha: 0.05 });
  c.fill(shape.circle(40, H + 60, 200), C.white, { alpha: 0.06 });
  // faint on purpose: the bank details are written over the card in white
  c.layer(0.3, () => c.inBox(24, H - 110, 86, (m) => galvoreenMark(m, { body: C.white, handle: C.white, letter: C.primaryDark, rim: C.white })));
  return c;
}

function pattern() {
  const W = 998;
  const H = 500;
  const c = new Picture(W, H);
  const rnd = random(11);
  const placed = [];
  let tries = 0;
  // Throws random points and keeps those at least 70 px from the ones already kept. The cap of
  // 4000 tries makes the loop end even when no room is left, in which case there are fewer than 70
  // marks.
  while (placed.length < 70 && tries++ < 4000) {
    const x = 20 + rnd() * (W - 40);
    const y = 20 + rnd() * (H - 40);
    // A rejected point has used two random numbers and no more. Size and rotation are drawn only
    // for kept points, so moving those calls above this test would change the whole pattern.
    if (placed.some(([px, py]) => Math.hypot(px - x, py - y) < 70)) continue;
    placed.push([x, y]);
    const s = 10 + rnd() * 10;
    // Counted after the push, so the first mark has kind 1. The five kinds then take turns in a
    // fixed order.
    const kind = placed.length % 5;
    if (kind === 0) c.fill(shape.ring(x, y, s - 4, s), C.white);
    else if (kind === 1) plus(c, x, y, s * 0.8, C.white, 4);
    else if (kind === 2) c.rotate(rnd() * 120, x, y, () => c.stroke(shape.poly(x, y - s, x + s * 0.87, y + s / 2, x - s * 0.87, y + s / 2), 3.5, C.white));
    else if (kind === 3) c.fill(shape.circle(x, y, s * 0.35), C.white);
    else {
      const wave = [];
      // A wave of 25 points, 2.4 * s wide and centred on x. The angle runs to 3π, which is one and
      // a half periods, with a height of 0.3 * s either way.
      for (let i = 0; i <= 24; i++) wave.push(x - s * 1.2 + (i * s * 2.4) / 24, y + Math.sin((i / 24) * Math.PI * 3) * s * 0.3);
      c.stroke(line(...wave), 3.5, C.white);
    }
  }
  return c;
}

// ---------------------------------------------------------------------------
// The registry's pictures, by file under assets/images
// ---------------------------------------------------------------------------

function square(draw, size = 360, bg = C.white) {
  // inBox() returns the picture, so the result can go straight into the registry. The drawing's
  // 100 units cover the full side.
  return new Picture(size, size, bg).inBox(0, 0, size, draw);
}

/**
 * Builds the whole registry as a map from the path under the output folder to a Picture. The
 * extension in the key also chooses the file format in encode(), so renaming .png to .jpg changes
 * how the picture is stored.
 */
function pictures() {
  const other = 'theme-image/other';
  const banners = 'theme-image/banner';
  const order = 'theme-image/order';
  // Leaves a margin of 8 px around a 144 px icon and passes the colour on, since group() hands its
  // callback the picture alone.
  const statusIcon = (draw, col) => new Picture(160, 160).inBox(8, 8, 144, (k) => draw(k, col));
  return {
    ...logoSet('logo', {
      rtl: true,
      mark: (c) => galvoreenMark(c),
      word: galvoreenWord(C.primary),
      // The letter has the same colour as the placeholder's background, so it looks cut out of the
      // grey bag.
      placeholderMark: (c) => galvoreenMark(c, { body: '#dcdde3', handle: '#cfd1d8', rim: '#cfd1d8', letter: C.light3 }),
      splashMark: (c) => galvoreenMark(c, { body: C.white, handle: C.white, rim: '#f3d6da', letter: C.primary }),
      splashWord: galvoreenWord(C.white),
    }),
    ...logoSet('dunMarova-logo', {
      rtl: false,
      mark: (c) => marovaMark(c),
      word: marovaWord([C.dark, C.mediumBlue]),
      // As with the other brand's placeholder, the letter takes the background colour of the tile.
      placeholderMark: (c) => marovaMark(c, { body: '#dcdde3', shade: '#b9bcc6', letter: C.light3 }),
      splashMark: (c) => marovaMark(c, { body: C.white, shade: C.mediumBlueLight, letter: C.mediumBlue }),
      splashWord: marovaWord([C.white, C.white]),
    }),
    [`${other}/avatar.png`]: new Picture(256, 256).inBox(0, 0, 256, icons.avatar),
    [`${other}/dailyOff.png`]: new Picture(360, 360).inBox(0, 0, 360, icons.percentBadge),
    [`${other}/cartBasket.jpg`]: square(scene(C.lightRed, icons.cart)),
    [`${other}/message.png`]: square(scene(C.lightRed, (c) => icons.envelope(c))),
    [`${other}/wishList.png`]: square(scene(C.lightRed, icons.heart)),
    [`${other}/wallet.png`]: square(scene(C.lightRed, icons.wallet)),
    [`${other}/money.png`]: square(scene(C.lightGreen, icons.money, '#bfeedd')),
    [`${other}/cheque.png`]: square(scene(C.lightYellow, icons.cheque, '#f6dfa8')),
    [`${other}/gaurantee.png`]: square(scene(C.lightRed, (c) => icons.shield(c))),
    [`${other}/shoppingBill.png`]: square(scene(C.lightRed, icons.bill)),
    [`${other}/map.png`]: square(scene(C.lightBlue, icons.map, '#c3e1fb')),
    [`${other}/store.png`]: square(scene(C.lightRed, (c) => icons.store(c))),
    [`${other}/no-result.jpg`]: square(scene(C.lightBlue, icons.magnifier, '#c3e1fb')),
    [`${other}/empty-list.png`]: square(scene(C.lightRed, icons.clipboard)),
    [`${other}/pdf-placeholder.jpg`]: square((c) => icons.document(c, 'PDF'), 300, C.light2),
    [`${other}/no-item.jpg`]: square(scene(C.lightYellow, icons.box, '#f6dfa8')),
    [`${other}/thanks.jpg`]: square(scene(C.lightGreen, icons.thanks, '#bfeedd')),
    [`${other}/order-failed.jpg`]: square(scene(C.lightRed, failed)),
    [`${other}/degrees.jpg`]: square(degrees, 240),
    [`${other}/logout.jpg`]: square(scene(C.lightRed, icons.door)),
    [`${other}/goldenGuarantee.png`]: new Picture(160, 160).inBox(0, 0, 160, icons.rosette),
    [`${other}/creditCard.png`]: creditCard(),
    [`${other}/pattern1.png`]: pattern(),
    [`${other}/free-shipping.jpeg`]: freeShipping(),
    [`${banners}/hamkar.png`]: banner({
      from: C.primary,
      to: C.primaryDeep,
      title: 'همکار گالورین شوید',
      subtitle: 'خرید عمده با شرایط ویژه',
      // Overrides all of the store's colours, since the default set includes the primary red,
      // which is also this banner's starting colour.
      art: (c) => icons.store(c, { body: C.white, line: C.lightPink, awning: C.white, awning2: C.lightPink, door: C.primaryDark, sign: C.splash1, roof: C.primaryDeep, window: C.lightP }),
      accent: C.lightPink,
    }),
    [`${banners}/newsletters.png`]: banner({
      from: C.darkBand,
      to: C.dark,
      title: 'عضویت در خبرنامه',
      subtitle: 'از جدیدترین تخفیف‌ها باخبر شوید',
      // Two boxes inside the 280 px art box. They overlap between x 56 and 80, and the plane is
      // drawn second so that it passes in front of the envelope.
      art: (c) => {
        c.inBox(0, 14, 80, (k) => icons.envelope(k, { body: C.primary, flap: C.white, card: C.white }));
        c.inBox(56, 0, 44, (k) => icons.plane(k, { body: C.white, shade: C.splash1 }));
      },
      accent: C.splash1,
    }),
    [`${banners}/support.png`]: banner({
      from: C.pinkRed,
      to: C.primary,
      title: 'پشتیبانی گالورین',
      subtitle: 'همیشه همراه شما هستیم',
      art: (c) => icons.headset(c),
      accent: C.lightP,
    }),
    [`${order}/processing.png`]: statusIcon(icons.processing, C.blue),
    [`${order}/delivered.png`]: statusIcon(icons.delivered, C.green),
    [`${order}/return.png`]: statusIcon(icons.returnArrow, C.yellow),
    [`${order}/cancel.png`]: statusIcon(icons.canceled, C.red),
  };
}

// ---------------------------------------------------------------------------
// Output: PNG keeps its alpha channel only where the picture has see-through
// pixels; JPEG is laid on white.
// ---------------------------------------------------------------------------

async function encode(rel, picture) {
  // Uses the same font settings as ink(), so the text is drawn with the widths it was measured by.
  const png = new Resvg(picture.toString(), RESVG).render().asPng();
  // JPEG has no transparency, so see-through pixels are blended onto white first. The 4:4:4
  // setting keeps colour at full resolution, which keeps the edges of strongly coloured shapes
  // sharp.
  if (/\.jpe?g$/.test(rel)) return sharp(png).flatten({ background: C.white }).jpeg({ quality: 88, chromaSubsampling: '4:4:4' }).toBuffer();
  // Looks at the actual pixels: a picture with a full background is opaque although the rendered
  // PNG carries an alpha channel.
  const { isOpaque } = await sharp(png).stats();
  return (isOpaque ? sharp(png).removeAlpha() : sharp(png)).png({ compressionLevel: 9 }).toBuffer();
}

async function main() {
  // Unknown options and stray arguments make parseArgs throw, so a mistyped option stops the run
  // before anything is drawn.
  const { values } = parseArgs({ options: { out: { type: 'string' } } });
  // A given folder is resolved against the current directory, the default against the project
  // root.
  const out = values.out ? resolve(values.out) : join(ROOT, 'assets/images');
  let total = 0;
  // All pictures are built before the first file is written, so a text that ink() rejects stops
  // the run with the output folder untouched.
  const all = Object.entries(pictures());
  for (const [rel, picture] of all) {
    const data = await encode(rel, picture);
    const file = join(out, rel);
    // Creates the missing folders of the path and accepts ones that already exist.
    mkdirSync(dirname(file), { recursive: true });
    // Replaces a file of the same name. Files that are no longer in the registry are left in
    // place.
    writeFileSync(file, data);
    total += data.length;
    console.log(`${(data.length / 1024).toFixed(1).padStart(7)} KB  ${rel}`);
  }
  console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  total, ${all.length} files`);
}

// Awaited at the top level, so a failed render or write ends the process with an error code.
await main();
