// Small drawing helpers shared by the logo, dish, poster and brand drawings.

/** Deterministic generator (mulberry32), so every run draws the same crumbs and sesame seeds. */
export function seededRandom(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    between: (low, high) => low + (high - low) * next(),
    pick: (items) => items[Math.floor(next() * items.length)],
  };
}

/** Stable number from a file name, used as the default seed. */
export function hashText(text) {
  let hash = 2166136261;
  for (const char of text) {
    hash ^= char.codePointAt(0);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

function channels(hex) {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Mix two #rrggbb colours; amount 0 gives `from`, 1 gives `to`. */
export function mix(from, to, amount) {
  const a = channels(from);
  const b = channels(to);
  return `#${a
    .map((part, index) => Math.round(part + (b[index] - part) * amount))
    .map((part) => part.toString(16).padStart(2, '0'))
    .join('')}`;
}

/** Relative brightness from 0 (black) to 1 (white), to choose a readable text colour. */
export function luminance(colour) {
  const [r, g, b] = channels(colour);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

export const lighten = (colour, amount) => mix(colour, '#ffffff', amount);
export const darken = (colour, amount) => mix(colour, '#000000', amount);

/** Collects gradient definitions while a drawing is built, so ids stay unique inside one SVG. */
export function createDefs() {
  const parts = [];
  let count = 0;
  const add = (body) => {
    count += 1;
    const id = `g${count}`;
    parts.push(body(id));
    return `url(#${id})`;
  };
  return {
    linear: (stops, x2 = 0, y2 = 1) =>
      add((id) => `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stopList(stops)}</linearGradient>`),
    radial: (stops, cx = 0.5, cy = 0.5, r = 0.5) =>
      add((id) => `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopList(stops)}</radialGradient>`),
    raw: (body) => add(body),
    toString: () => `<defs>${parts.join('')}</defs>`,
  };
}

function stopList(stops) {
  return stops
    .map((colour, index) => {
      const [value, offset, opacity = 1] = Array.isArray(colour)
        ? colour
        : [colour, index / Math.max(1, stops.length - 1)];
      return `<stop offset="${offset}" stop-color="${value}" stop-opacity="${opacity}"/>`;
    })
    .join('');
}

export function svgDocument(width, height, defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs}${body}</svg>`;
}

/** Rounded numbers keep the SVG text short and identical between runs. */
export const n = (value) => Math.round(value * 10) / 10;

/** Closed path through points, with every corner rounded by quadratic curves. */
export function smoothPath(points) {
  const mid = (a, b) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const start = mid(points[points.length - 1], points[0]);
  let d = `M${n(start[0])},${n(start[1])}`;
  points.forEach((point, index) => {
    const end = mid(point, points[(index + 1) % points.length]);
    d += ` Q${n(point[0])},${n(point[1])} ${n(end[0])},${n(end[1])}`;
  });
  return `${d}Z`;
}
