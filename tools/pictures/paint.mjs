// Tiny SVG helpers for the artwork we draw ourselves.

const stops = list => list.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a == null ? '' : ` stop-opacity="${a}"`}/>`).join('');

/**
 * Endpoints are in the drawing's user units, not fractions of the shape, so shapes sharing a
 * gradient share one ramp. List entries are [offset, colour, opacity], the opacity being optional.
 */
export const lin = (id, [x1, y1, x2, y2], list) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" gradientUnits="userSpaceOnUse">${stops(list)}</linearGradient>`;

/**
 * Leaving out fx and fy puts the focus at the centre.
 */
export const rad = (id, [cx, cy, r, fx = cx, fy = cy], list) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}" gradientUnits="userSpaceOnUse">${stops(list)}</radialGradient>`;

// Inner glow/shade along one edge, the soft-plastic look of the emoji set.
export const innerShade = (id, dx, dy, blur, color, opacity) =>
  `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%" color-interpolation-filters="sRGB">` +
  `<feOffset in="SourceAlpha" dx="${dx}" dy="${dy}"/><feGaussianBlur stdDeviation="${blur}" result="o"/>` +
  `<feComposite in="SourceAlpha" in2="o" operator="out" result="edge"/>` +
  `<feFlood flood-color="${color}" flood-opacity="${opacity}"/><feComposite in2="edge" operator="in" result="tint"/>` +
  `<feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="tint"/></feMerge></filter>`;

export const blur = (id, sd) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;

// Points on a circle, for ticks, spokes and cage wires.
export function around(n, fn, offsetDeg = 0) {
  let out = '';
  // The callback gets the angle first, then the index; n = 4 gives 0, 90, 180 and 270, so the
  // start isn't drawn twice.
  for (let i = 0; i < n; i++) out += fn(offsetDeg + (360 * i) / n, i);
  return out;
}

export const polar = (cx, cy, r, deg) => {
  // Taking off 90 puts zero at the top, and angles grow clockwise because SVG's y points down:
  // polar(50, 50, 10, 90) gives [60, 50].
  const a = ((deg - 90) * Math.PI) / 180;
  return [+(cx + r * Math.cos(a)).toFixed(3), +(cy + r * Math.sin(a)).toFixed(3)];
};

/**
 * Ampersands go first, or those of the new entities would be escaped again.
 */
export const esc = s => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
