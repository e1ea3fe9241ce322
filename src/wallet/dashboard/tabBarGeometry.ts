/**
 * The notched tab bar's geometry: where the circle and the two background pieces sit for the
 * active tab, and the SVG outlines of the pieces. Plain numbers in, plain text out, so every
 * coordinate can be checked without drawing anything.
 */

export const BAR_HEIGHT = 54;
export const CIRCLE_SIZE = 54;
/** The circle's left edge when the first position is active. */
export const CIRCLE_OFFSET = 8;
export const NOTCH_HALF_WIDTH = 27;
export const CORNER_RADIUS = 22;
export const TAB_COUNT = 5;

export interface NotchCurve {
  depth: number;
  controlX: number;
}

export const NOTCH_CURVE: NotchCurve = { depth: 13.018, controlX: 8.69326 };

const TOP_RATIO = 0.111065;
const MID_TOP_RATIO = 0.293619;
const MID_BOTTOM_RATIO = 0.706381;
const BOTTOM_RATIO = 0.888935;
const STROKE_INSET = 0.5;
const H = BAR_HEIGHT;

/** Three decimals at most, written in the shortest form (22, 5.998, 0.5). */
export function pathNumber(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

function path(commands: (string | number)[][]): string {
  return commands
    .map(
      ([letter, ...numbers]) => `${letter}${numbers.map((n) => pathNumber(Number(n))).join(' ')}`,
    )
    .join(' ');
}

export function getCornerRadius(width: number, radius: number): number {
  return Math.max(0, Math.min(radius, NOTCH_HALF_WIDTH, Math.max(width, 0)));
}

function measures(width: number, radius: number, curve: NotchCurve) {
  const w = Math.max(0, width);
  const r = getCornerRadius(w, radius);
  return { w, r, d: Math.min(curve.depth, w), c: Math.min(curve.controlX, w) };
}

export function getLeftNavbarPath(width: number, radius: number, curve: NotchCurve): string {
  const { w, r, d, c } = measures(width, radius, curve);
  return path([
    ['M', w, 0],
    ['C', w - c, H * TOP_RATIO, w - d, H * MID_TOP_RATIO, w - d, 27],
    ['C', w - d, H * MID_BOTTOM_RATIO, w - c, H * BOTTOM_RATIO, w, 54],
    ['H', r],
    ['A', r, r, 0, 0, 1, 0, 54 - r],
    ['V', r],
    ['A', r, r, 0, 0, 1, r, 0],
    ['H', w],
    ['Z'],
  ]);
}

export function getRightNavbarPath(width: number, radius: number, curve: NotchCurve): string {
  const { w, r, d, c } = measures(width, radius, curve);
  return path([
    ['M', w - r, 0],
    ['A', r, r, 0, 0, 1, w, r],
    ['V', 54 - r],
    ['A', r, r, 0, 0, 1, w - r, 54],
    ['H', 0],
    ['C', c, H * BOTTOM_RATIO, d, H * MID_BOTTOM_RATIO, d, 27],
    ['C', d, H * MID_TOP_RATIO, c, H * TOP_RATIO, 0, 0],
    ['H', w - r],
    ['Z'],
  ]);
}

function outlineMeasures(width: number, radius: number, curve: NotchCurve) {
  const { w, r, d, c } = measures(width, radius, curve);
  const s = STROKE_INSET;
  return {
    w,
    d,
    c,
    s,
    q: Math.max(0, Math.min(r - s, w - s)),
    e: Math.max(s, w - s),
    y: (k: number) => s + (H - 2 * s) * k,
  };
}

export function getLeftBorderPath(width: number, radius: number, curve: NotchCurve): string {
  const { w, d, c, s, q, e, y } = outlineMeasures(width, radius, curve);
  const x1 = Math.max(s, w - c);
  const x2 = Math.max(s, w - d);
  return path([
    ['M', s + q, s],
    ['H', e],
    ['M', e, s],
    ['C', x1, y(TOP_RATIO), x2, y(MID_TOP_RATIO), x2, y(0.5)],
    ['C', x2, y(MID_BOTTOM_RATIO), x1, y(BOTTOM_RATIO), e, 53.5],
    ['M', s + q, 53.5],
    ['A', q, q, 0, 0, 1, s, 53.5 - q],
    ['V', s + q],
    ['A', q, q, 0, 0, 1, s + q, s],
  ]);
}

export function getRightBorderPath(width: number, radius: number, curve: NotchCurve): string {
  const { d, c, s, q, e, y } = outlineMeasures(width, radius, curve);
  const x1 = Math.max(s, c);
  const x2 = Math.max(s, d);
  return path([
    ['M', s, s],
    ['H', e - q],
    ['M', e - q, s],
    ['A', q, q, 0, 0, 1, e, s + q],
    ['V', 53.5 - q],
    ['A', q, q, 0, 0, 1, e - q, 53.5],
    ['M', s, s],
    ['C', x1, y(TOP_RATIO), x2, y(MID_TOP_RATIO), x2, y(0.5)],
    ['C', x2, y(MID_BOTTOM_RATIO), x1, y(BOTTOM_RATIO), s, 53.5],
  ]);
}

/** The view box of a piece: its width, rounded as the paths are. */
export const viewBox = (width: number): string => `0 0 ${pathNumber(Math.max(0, width))} ${H}`;

/** The bar's outer margin; the screen width is read once, when the layout first loads. */
export const sideMargin = (screenWidth: number): number => Math.min(0.075 * screenWidth, 24);

export interface BarLayout {
  barWidth: number;
  slotWidth: number;
  /** The active slot from the bar's left edge: the active index, mirrored right to left. */
  position: number;
  notchCentre: number;
  left: { width: number; shown: boolean };
  right: { x: number; width: number; shown: boolean };
  /** How far the circle moves from its place at the first position. */
  circleShift: number;
}

export function barLayout(windowWidth: number, margin: number, activeIndex: number, rtl: boolean) {
  const barWidth = windowWidth - 2 * margin;
  const slotWidth = barWidth / TAB_COUNT;
  const position = rtl ? TAB_COUNT - 1 - activeIndex : activeIndex;
  const notchCentre = slotWidth * position + slotWidth / 2;
  const rightX = Math.min(barWidth, notchCentre + NOTCH_HALF_WIDTH);
  return {
    barWidth,
    slotWidth,
    position,
    notchCentre,
    left: { width: Math.max(0, notchCentre - NOTCH_HALF_WIDTH), shown: position !== 0 },
    right: {
      x: rightX,
      width: Math.max(0, barWidth - rightX),
      shown: position !== TAB_COUNT - 1,
    },
    circleShift: slotWidth * position,
  } satisfies BarLayout;
}
