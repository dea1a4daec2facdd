// Food illustrations for the recipe articles: a warm kitchen backdrop, a plate seen from the front at an angle, and
// the dish on it drawn from a few pastry shapes. Each recipe below picks shapes and colours; the file name seeds the
// small variations (arrangement, crumbs, props) so two pictures of one dish still differ.
import { createDefs, darken, hashText, lighten, n, seededRandom, smoothPath, svgDocument } from './svg-kit.mjs';

const TILT = 0.52; // vertical squash of anything lying flat on the table

const GOLDEN = { light: '#f4c06a', base: '#d88a33', dark: '#9a5520' };
const PALE = { light: '#fbe7bd', base: '#ecc384', dark: '#b98a4c' };
const DEEP = { light: '#d99146', base: '#a85a22', dark: '#6e3512' };
const CHOCOLATE = { light: '#8a5a3c', base: '#5b3522', dark: '#321b10' };

function shade(defs, tone, cx = 0.36, cy = 0.3) {
  return defs.radial([tone.light, tone.base, tone.dark], cx, cy, 0.75);
}

function shadow(x, y, rx, ry, opacity = 0.22) {
  return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="#3a1e0c" opacity="${opacity}"/>`;
}

function dots(random, count, area, colour, size, opacity = 1) {
  let out = '';
  for (let index = 0; index < count; index += 1) {
    const angle = random.between(0, Math.PI * 2);
    const distance = Math.sqrt(random.next());
    const x = area.x + Math.cos(angle) * area.rx * distance;
    const y = area.y + Math.sin(angle) * area.ry * distance;
    const rotation = random.between(0, 180);
    out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(size)}" ry="${n(size * 0.55)}" transform="rotate(${n(rotation)} ${n(x)} ${n(y)})" fill="${colour}" opacity="${opacity}"/>`;
  }
  return out;
}

/** Side band of an upright cylinder between two heights, seen at the table's angle. */
function band(x, top, bottom, rx, fill) {
  const ry = rx * TILT;
  return `<path d="M${n(x - rx)},${n(top)} A${n(rx)},${n(ry)} 0 0 0 ${n(x + rx)},${n(top)} L${n(x + rx)},${n(bottom)} A${n(rx)},${n(ry)} 0 0 1 ${n(x - rx)},${n(bottom)}Z" fill="${fill}"/>`;
}

function toppings(random, area, topping) {
  switch (topping) {
    case 'sesame':
      return dots(random, 26, area, '#fff3d6', area.rx * 0.05);
    case 'nigella':
      return dots(random, 22, area, '#2a211c', area.rx * 0.04);
    case 'sugar':
      return dots(random, 40, area, '#ffffff', area.rx * 0.035, 0.85);
    case 'herbs':
      return dots(random, 18, area, '#4f8a2b', area.rx * 0.07) + dots(random, 10, area, '#fff6c8', area.rx * 0.06);
    case 'almond':
      return dots(random, 16, area, '#f3e0bd', area.rx * 0.11);
    case 'crumbs':
      return dots(random, 60, area, '#c98235', area.rx * 0.03) + dots(random, 30, area, '#f1cf8e', area.rx * 0.025);
    case 'velvet':
      return dots(random, 50, area, '#a3172b', area.rx * 0.03);
    case 'raisins':
      return dots(random, 9, area, '#4a2330', area.rx * 0.09);
    case 'peanuts':
      return dots(random, 22, area, '#c8925a', area.rx * 0.07) + dots(random, 12, area, '#e8c28f', area.rx * 0.05);
    case 'sprinkles':
      return ['#ff5c8a', '#4dd0e1', '#ffe066', '#7c4dff', '#ffffff']
        .map((colour) => dots(random, 7, area, colour, area.rx * 0.06))
        .join('');
    default:
      return '';
  }
}

/** Small pastries, each drawn around (x, y) with size s. */
const pieces = {
  round(d, x, y, s, look) {
    const area = { x: x - s * 0.1, y: y - s * 0.15, rx: s * 0.7, ry: s * 0.45 };
    let out = shadow(x + s * 0.12, y + s * 0.55, s * 1.05, s * 0.38);
    out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(s)}" ry="${n(s * 0.8)}" fill="${shade(d.defs, look.tone)}"/>`;
    if (look.centre) {
      out += `<ellipse cx="${n(x)}" cy="${n(y - s * 0.12)}" rx="${n(s * 0.46)}" ry="${n(s * 0.3)}" fill="${d.defs.radial([lighten(look.centre, 0.35), look.centre, darken(look.centre, 0.2)], 0.4, 0.35)}"/>`;
    }
    if (look.cuts) {
      out += `<path d="M${n(x - s * 0.3)},${n(y - s * 0.3)} L${n(x + s * 0.3)},${n(y + s * 0.1)} M${n(x + s * 0.3)},${n(y - s * 0.3)} L${n(x - s * 0.3)},${n(y + s * 0.1)}" stroke="${look.tone.dark}" stroke-width="${n(s * 0.08)}" stroke-linecap="round"/>`;
    }
    return out + toppings(d.random, area, look.topping);
  },
  oval(d, x, y, s, look) {
    const area = { x, y: y - s * 0.1, rx: s * 1.1, ry: s * 0.3 };
    let out = shadow(x + s * 0.15, y + s * 0.45, s * 1.6, s * 0.32);
    out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(s * 1.55)}" ry="${n(s * 0.62)}" fill="${shade(d.defs, look.tone, 0.4, 0.25)}"/>`;
    out += `<path d="M${n(x - s * 1.3)},${n(y - s * 0.05)} Q${n(x)},${n(y - s * 0.42)} ${n(x + s * 1.3)},${n(y - s * 0.05)}" fill="none" stroke="${look.tone.dark}" stroke-width="${n(s * 0.07)}" stroke-dasharray="${n(s * 0.12)} ${n(s * 0.1)}"/>`;
    if (look.centre) {
      out += `<path d="M${n(x - s * 0.6)},${n(y - s * 0.2)} Q${n(x)},${n(y - s * 0.5)} ${n(x + s * 0.6)},${n(y - s * 0.2)} Q${n(x)},${n(y - s * 0.05)} ${n(x - s * 0.6)},${n(y - s * 0.2)}Z" fill="${look.centre}"/>`;
    }
    return out + toppings(d.random, area, look.topping);
  },
  heart(d, x, y, s, look) {
    const path = `M0,0.85 C-0.95,0.2 -1.05,-0.4 -0.7,-0.72 C-0.4,-1 -0.05,-0.8 0,-0.45 C0.05,-0.8 0.4,-1 0.7,-0.72 C1.05,-0.4 0.95,0.2 0,0.85Z`;
    let out = shadow(x + s * 0.1, y + s * 0.5, s * 1.0, s * 0.32);
    out += `<g transform="translate(${n(x)},${n(y + s * 0.1)}) scale(${n(s)},${n(s * 0.72)})"><path d="${path}" fill="${look.tone.dark}" transform="translate(0,0.18)"/><path d="${path}" fill="${shade(d.defs, look.tone)}"/></g>`;
    return out + toppings(d.random, { x, y: y - s * 0.1, rx: s * 0.6, ry: s * 0.35 }, look.topping);
  },
  spiral(d, x, y, s, look) {
    let out = shadow(x + s * 0.1, y + s * 0.5, s * 1.05, s * 0.36);
    out += band(x, y, y + s * 0.3, s, look.tone.dark);
    out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(s)}" ry="${n(s * TILT)}" fill="${shade(d.defs, look.tone)}"/>`;
    let path = '';
    for (let step = 0; step <= 60; step += 1) {
      const angle = step * 0.4;
      const radius = (step / 60) * s * 0.92;
      path += `${step ? 'L' : 'M'}${n(x + Math.cos(angle) * radius)},${n(y + Math.sin(angle) * radius * TILT)}`;
    }
    out += `<path d="${path}" fill="none" stroke="${look.swirl ?? look.tone.dark}" stroke-width="${n(s * 0.09)}" stroke-linecap="round"/>`;
    return out + toppings(d.random, { x, y, rx: s * 0.8, ry: s * 0.4 }, look.topping);
  },
  crescent(d, x, y, s, look) {
    let out = shadow(x, y + s * 0.45, s * 1.5, s * 0.35);
    const parts = [-2, -1, 0, 1, 2];
    for (const part of parts) {
      const px = x + part * s * 0.5;
      const py = y - Math.cos((part / 2.6) * (Math.PI / 2)) * s * 0.3 + s * 0.1;
      const size = s * (0.72 - Math.abs(part) * 0.16);
      out += `<ellipse cx="${n(px)}" cy="${n(py)}" rx="${n(size * 0.75)}" ry="${n(size)}" transform="rotate(${part * -18} ${n(px)} ${n(py)})" fill="${shade(d.defs, look.tone, 0.4, 0.3)}" stroke="${look.tone.dark}" stroke-width="${n(s * 0.04)}"/>`;
    }
    return out + toppings(d.random, { x, y: y - s * 0.1, rx: s * 0.8, ry: s * 0.25 }, look.topping);
  },
  capsule(d, x, y, s, look) {
    let out = shadow(x + s * 0.1, y + s * 0.42, s * 1.7, s * 0.3);
    out += `<rect x="${n(x - s * 1.6)}" y="${n(y - s * 0.4)}" width="${n(s * 3.2)}" height="${n(s * 0.8)}" rx="${n(s * 0.4)}" fill="${shade(d.defs, look.tone, 0.5, 0.2)}"/>`;
    if (look.glaze) {
      out += `<rect x="${n(x - s * 1.45)}" y="${n(y - s * 0.42)}" width="${n(s * 2.9)}" height="${n(s * 0.42)}" rx="${n(s * 0.21)}" fill="${look.glaze}"/>`;
      out += `<rect x="${n(x - s * 1.1)}" y="${n(y - s * 0.36)}" width="${n(s * 1.4)}" height="${n(s * 0.08)}" rx="${n(s * 0.04)}" fill="#ffffff" opacity="0.3"/>`;
    }
    return out;
  },
  block(d, x, y, s, look) {
    const depth = s * 0.5;
    const height = s * (look.tall ? 0.9 : 0.5);
    const top = `M${n(x - s)},${n(y)} L${n(x - s * 0.6)},${n(y - depth)} L${n(x + s * 1.05)},${n(y - depth)} L${n(x + s * 0.65)},${n(y)}Z`;
    let out = shadow(x + s * 0.1, y + height + s * 0.05, s * 1.15, s * 0.25);
    const layers = look.layers ?? [look.tone.base];
    const step = height / layers.length;
    layers.forEach((colour, index) => {
      out += `<rect x="${n(x - s)}" y="${n(y + index * step)}" width="${n(s * 1.65)}" height="${n(step + 0.5)}" fill="${colour}"/>`;
    });
    out += `<path d="M${n(x + s * 0.65)},${n(y)} L${n(x + s * 1.05)},${n(y - depth)} L${n(x + s * 1.05)},${n(y - depth + height)} L${n(x + s * 0.65)},${n(y + height)}Z" fill="${darken(layers[0], 0.25)}"/>`;
    out += `<path d="${top}" fill="${look.top ?? look.tone.light}"/>`;
    return (
      out + toppings(d.random, { x: x + s * 0.02, y: y - depth / 2, rx: s * 0.65, ry: depth * 0.38 }, look.topping)
    );
  },
  diamond(d, x, y, s, look) {
    const height = s * 0.45;
    const points = [
      [x, y - s * 0.5],
      [x + s, y],
      [x, y + s * 0.5],
      [x - s, y],
    ];
    const layers = look.layers ?? [look.tone.base];
    let out = shadow(x, y + s * 0.75, s * 1.05, s * 0.25);
    const step = height / layers.length;
    layers.forEach((colour, index) => {
      const y0 = y + index * step;
      out += `<path d="M${n(x - s)},${n(y0)} L${n(x)},${n(y0 + s * 0.5)} L${n(x + s)},${n(y0)} L${n(x + s)},${n(y0 + step + 0.5)} L${n(x)},${n(y0 + step + s * 0.5 + 0.5)} L${n(x - s)},${n(y0 + step + 0.5)}Z" fill="${colour}"/>`;
    });
    out += `<path d="${points.map(([px, py], index) => `${index ? 'L' : 'M'}${n(px)},${n(py)}`).join('')}Z" fill="${shade(d.defs, look.tone)}"/>`;
    out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(s * 0.16)}" ry="${n(s * 0.1)}" fill="#7a9c3a"/>`;
    return out;
  },
  cookie(d, x, y, s, look) {
    let out = shadow(x + s * 0.08, y + s * 0.35, s * 1.02, s * 0.42);
    out += band(x, y, y + s * 0.16, s, look.tone.dark);
    out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(s)}" ry="${n(s * TILT)}" fill="${shade(d.defs, look.tone)}"/>`;
    for (let crack = 0; crack < 3; crack += 1) {
      const angle = d.random.between(0, Math.PI * 2);
      const length = s * d.random.between(0.25, 0.55);
      out += `<path d="M${n(x + Math.cos(angle) * s * 0.15)},${n(y + Math.sin(angle) * s * 0.08)} l${n(Math.cos(angle) * length)},${n(Math.sin(angle) * length * TILT)}" stroke="${look.tone.dark}" stroke-width="${n(s * 0.05)}" stroke-linecap="round" opacity="0.7"/>`;
    }
    if (look.centre) {
      out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(s * 0.32)}" ry="${n(s * 0.18)}" fill="${look.centre}"/>`;
    }
    return out + toppings(d.random, { x, y, rx: s * 0.8, ry: s * 0.4 }, look.topping);
  },
  log(d, x, y, s, look) {
    const length = s * 2.4;
    const end = { x: x + length / 2, rx: s * 0.42, ry: s * 0.62 };
    let out = shadow(x, y + s * 0.6, length * 0.6, s * 0.25);
    out += `<rect x="${n(x - length / 2)}" y="${n(y - s * 0.62)}" width="${n(length)}" height="${n(s * 1.24)}" rx="${n(s * 0.4)}" fill="${d.defs.linear([look.tone.light, look.tone.base, look.tone.dark])}"/>`;
    out += `<ellipse cx="${n(end.x)}" cy="${n(y)}" rx="${n(end.rx)}" ry="${n(end.ry)}" fill="${look.filling ?? look.tone.light}"/>`;
    if (look.hollow) {
      // A pastry tube filled with cream that swells out of its open end.
      out += `<ellipse cx="${n(end.x + s * 0.12)}" cy="${n(y - s * 0.04)}" rx="${n(end.rx * 0.95)}" ry="${n(end.ry * 0.92)}" fill="${d.defs.radial(['#ffffff', look.filling ?? '#fff8ec', '#eadcc4'], 0.4, 0.35)}"/>`;
      return out + toppings(d.random, { x: x - s * 0.2, y: y - s * 0.3, rx: length * 0.35, ry: s * 0.2 }, look.topping);
    }
    let path = '';
    for (let step = 0; step <= 40; step += 1) {
      const angle = step * 0.42;
      const radius = step / 40;
      path += `${step ? 'L' : 'M'}${n(end.x + Math.cos(angle) * end.rx * radius * 0.92)},${n(y + Math.sin(angle) * end.ry * radius * 0.92)}`;
    }
    out += `<path d="${path}" fill="none" stroke="${look.swirl ?? look.tone.dark}" stroke-width="${n(s * 0.1)}" stroke-linecap="round"/>`;
    return out + toppings(d.random, { x: x - s * 0.2, y: y - s * 0.3, rx: length * 0.35, ry: s * 0.2 }, look.topping);
  },
  cup(d, x, y, s, look) {
    const top = y - s * 0.2;
    let out = shadow(x, y + s * 0.85, s * 0.9, s * 0.22);
    out += `<path d="M${n(x - s * 0.8)},${n(top)} L${n(x - s * 0.58)},${n(y + s * 0.85)} L${n(x + s * 0.58)},${n(y + s * 0.85)} L${n(x + s * 0.8)},${n(top)}Z" fill="${look.paper ?? '#e95f5f'}"/>`;
    for (let pleat = -3; pleat <= 3; pleat += 1) {
      out += `<line x1="${n(x + pleat * s * 0.22)}" y1="${n(top)}" x2="${n(x + pleat * s * 0.165)}" y2="${n(y + s * 0.85)}" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${n(s * 0.05)}"/>`;
    }
    if (look.cream) {
      [
        [0, 0.9, 0.08],
        [-0.08, 0.68, 0.36],
        [0.06, 0.44, 0.6],
      ].forEach(([dx, width, lift]) => {
        out += `<ellipse cx="${n(x + dx * s)}" cy="${n(top - lift * s)}" rx="${n(width * s)}" ry="${n(s * 0.3)}" fill="${d.defs.radial([lighten(look.cream, 0.5), look.cream, darken(look.cream, 0.15)], 0.4, 0.3)}"/>`;
      });
      out += `<circle cx="${n(x + s * 0.06)}" cy="${n(top - s * 0.85)}" r="${n(s * 0.16)}" fill="#d7263d"/>`;
    } else {
      out += `<ellipse cx="${n(x)}" cy="${n(top - s * 0.1)}" rx="${n(s * 0.92)}" ry="${n(s * 0.55)}" fill="${shade(d.defs, look.tone)}"/>`;
    }
    return out + toppings(d.random, { x, y: top - s * 0.3, rx: s * 0.6, ry: s * 0.25 }, look.topping);
  },
};

function berries(d, area, count, size, colours) {
  let out = '';
  const placed = [];
  for (let index = 0; index < count; index += 1) {
    const angle = d.random.between(0, Math.PI * 2);
    const distance = Math.sqrt(d.random.next());
    placed.push([area.x + Math.cos(angle) * area.rx * distance, area.y + Math.sin(angle) * area.ry * distance]);
  }
  placed.sort((a, b) => a[1] - b[1]);
  placed.forEach(([x, y], index) => {
    const colour = colours[index % colours.length];
    out += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(size)}" fill="${d.defs.radial([lighten(colour, 0.45), colour, darken(colour, 0.35)], 0.35, 0.3)}"/>`;
    out += `<circle cx="${n(x - size * 0.35)}" cy="${n(y - size * 0.35)}" r="${n(size * 0.2)}" fill="#ffffff" opacity="0.6"/>`;
  });
  return out;
}

// How much room one piece takes across and front to back, in multiples of its size.
const FOOTPRINT = { oval: [3.3, 1.5], capsule: [3.4, 1.25], log: [3.0, 1.6], block: [2.3, 1.7], crescent: [2.9, 1.6] };

/** Places `count` pieces on the plate in rows, drawn from the back so nearer ones overlap farther ones. */
function arrange(d, plate, look) {
  const count = look.count;
  const rows = count <= 3 ? 1 : count <= 8 ? 2 : 3;
  const perRow = Math.ceil(count / rows);
  const [across, deep] = FOOTPRINT[look.shape] ?? [2.2, 1.5];
  const size = Math.min((plate.rx * 1.6) / (perRow * across), (plate.ry * 1.45) / (rows * deep)) * (look.scale ?? 1);
  const spots = [];
  let left = count;
  for (let row = 0; row < rows; row += 1) {
    const inRow = Math.ceil(left / (rows - row));
    left -= inRow;
    // A lone piece sits in the middle of the plate; rows lean back a little so the front ones stay on it.
    const y = plate.y + (row - (rows - 1) / 2) * size * deep - (count === 1 ? 0 : size * 0.25);
    for (let index = 0; index < inRow; index += 1) {
      const x = plate.x + (index - (inRow - 1) / 2) * size * across + (row % 2 ? size * 0.25 : 0);
      spots.push([x + d.random.between(-0.1, 0.1) * size, y + d.random.between(-0.08, 0.08) * size]);
    }
  }
  return spots
    .sort((a, b) => a[1] - b[1])
    .map(([x, y]) => pieces[look.shape](d, x, y, size * d.random.between(0.95, 1.05), look))
    .join('');
}

/** A round cake or pie standing on the plate. */
function round(d, plate, look) {
  const rx = plate.rx * (look.width ?? 0.72);
  const height = rx * (look.height ?? 0.42);
  const x = plate.x;
  const top = plate.y - height * 0.45;
  const layers = look.layers ?? [look.tone.base];
  let out = shadow(x + rx * 0.05, top + height + rx * 0.1, rx * 1.05, rx * TILT * 0.9, 0.25);
  const step = height / layers.length;
  layers.forEach((colour, index) => {
    out += band(x, top + index * step, top + (index + 1) * step + 0.5, rx, colour);
  });
  // Light from the upper left: a soft dark-light-dark sweep over the side makes the cake round.
  const sweep = d.defs.linear(
    [
      ['#000000', 0],
      ['#ffffff', 0.35],
      ['#000000', 1],
    ],
    1,
    0,
  );
  out += `<g opacity="0.22">${band(x, top, top + height, rx, sweep)}</g>`;
  const ry = rx * TILT;
  if (look.crimp) {
    const bumps = 28;
    const points = Array.from({ length: bumps * 2 }, (_, index) => {
      const angle = (index / (bumps * 2)) * Math.PI * 2;
      const radius = index % 2 ? 1 : 1.04;
      return [x + Math.cos(angle) * rx * radius, top + Math.sin(angle) * ry * radius];
    });
    out += `<path d="${smoothPath(points)}" fill="${look.tone.base}"/>`;
    out += `<ellipse cx="${n(x)}" cy="${n(top)}" rx="${n(rx * 0.88)}" ry="${n(ry * 0.88)}" fill="${shade(d.defs, { light: look.top ?? look.tone.light, base: look.top ? darken(look.top, 0.1) : look.tone.base, dark: look.tone.dark })}"/>`;
  } else {
    out += `<ellipse cx="${n(x)}" cy="${n(top)}" rx="${n(rx)}" ry="${n(ry)}" fill="${look.top ?? shade(d.defs, look.tone)}"/>`;
  }
  if (look.drip) {
    let path = `M${n(x - rx)},${n(top)}`;
    const drops = 14;
    for (let index = 0; index <= drops; index += 1) {
      const angle = Math.PI - (index / drops) * Math.PI;
      const px = x + Math.cos(angle) * rx;
      const py = top + Math.sin(angle) * ry;
      const length = height * d.random.between(0.15, 0.5);
      path += ` L${n(px)},${n(py + (index % 2 ? length : height * 0.08))}`;
    }
    path += ` L${n(x + rx)},${n(top)} A${n(rx)},${n(ry)} 0 0 0 ${n(x - rx)},${n(top)}Z`;
    out += `<path d="${path}" fill="${look.drip}" stroke="${look.drip}" stroke-width="${n(rx * 0.04)}" stroke-linejoin="round"/>`;
    out += `<ellipse cx="${n(x)}" cy="${n(top)}" rx="${n(rx)}" ry="${n(ry)}" fill="${look.drip}"/>`;
    out += `<ellipse cx="${n(x - rx * 0.25)}" cy="${n(top - ry * 0.3)}" rx="${n(rx * 0.4)}" ry="${n(ry * 0.25)}" fill="#ffffff" opacity="0.12"/>`;
  }
  const area = { x, y: top, rx: rx * 0.8, ry: ry * 0.78 };
  out += decorate(d, area, look);
  return out;
}

function decorate(d, area, look) {
  let out = '';
  if (look.lattice) {
    const strips = 6;
    const clip = d.defs.raw(
      (id) =>
        `<clipPath id="${id}"><ellipse cx="${n(area.x)}" cy="${n(area.y)}" rx="${n(area.rx * 1.05)}" ry="${n(area.ry * 1.05)}"/></clipPath>`,
    );
    let lines = '';
    for (let index = 0; index < strips; index += 1) {
      const t = (index + 0.5) / strips - 0.5;
      lines += `<rect x="${n(area.x + t * area.rx * 2 - area.rx * 0.07)}" y="${n(area.y - area.ry * 1.1)}" width="${n(area.rx * 0.14)}" height="${n(area.ry * 2.2)}" fill="${look.tone.light}" stroke="${look.tone.dark}" stroke-width="1.5"/>`;
      lines += `<rect x="${n(area.x - area.rx * 1.1)}" y="${n(area.y + t * area.ry * 2 - area.ry * 0.08)}" width="${n(area.rx * 2.2)}" height="${n(area.ry * 0.16)}" fill="${look.tone.light}" stroke="${look.tone.dark}" stroke-width="1.5"/>`;
    }
    out += `<g clip-path="${clip}">${lines}</g>`;
  }
  if (look.vents) {
    for (let index = -1; index <= 1; index += 1) {
      out += `<path d="M${n(area.x + index * area.rx * 0.35 - area.rx * 0.08)},${n(area.y - area.ry * 0.2)} Q${n(area.x + index * area.rx * 0.35)},${n(area.y)} ${n(area.x + index * area.rx * 0.35 + area.rx * 0.08)},${n(area.y + area.ry * 0.2)}" stroke="${look.tone.dark}" stroke-width="${n(area.rx * 0.035)}" fill="none" stroke-linecap="round"/>`;
    }
  }
  if (look.fan) {
    const [skin, flesh] = look.fan;
    for (let ring = 0; ring < 2; ring += 1) {
      const count = ring ? 9 : 16;
      const radius = ring ? 0.42 : 0.8;
      for (let index = 0; index < count; index += 1) {
        const angle = (index / count) * Math.PI * 2;
        const px = area.x + Math.cos(angle) * area.rx * radius;
        const py = area.y + Math.sin(angle) * area.ry * radius;
        const rotation = (angle * 180) / Math.PI + 90;
        out += `<ellipse cx="${n(px)}" cy="${n(py)}" rx="${n(area.rx * 0.19)}" ry="${n(area.rx * 0.06)}" transform="rotate(${n(rotation)} ${n(px)} ${n(py)}) scale(1,1)" fill="${flesh}" stroke="${skin}" stroke-width="${n(area.rx * 0.02)}"/>`;
      }
    }
  }
  if (look.slices) {
    const [skin, flesh, seeds] = look.slices;
    const placed = [
      [0, 0],
      [-0.5, -0.2],
      [0.5, -0.2],
      [-0.45, 0.4],
      [0.45, 0.4],
      [0, -0.6],
      [0, 0.65],
    ];
    for (const [px, py] of placed) {
      const cx = area.x + px * area.rx;
      const cy = area.y + py * area.ry;
      out += `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(area.rx * 0.2)}" ry="${n(area.ry * 0.24)}" fill="${skin}"/>`;
      out += `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(area.rx * 0.16)}" ry="${n(area.ry * 0.19)}" fill="${flesh}"/>`;
      if (look.segments) {
        // Citrus rounds show their segments; other rounds (eggplant, apple) their seeds.
        for (let segment = 0; segment < 8; segment += 1) {
          const angle = (segment / 8) * Math.PI * 2;
          out += `<line x1="${n(cx)}" y1="${n(cy)}" x2="${n(cx + Math.cos(angle) * area.rx * 0.15)}" y2="${n(cy + Math.sin(angle) * area.ry * 0.18)}" stroke="${seeds}" stroke-width="${n(area.rx * 0.012)}"/>`;
        }
      } else {
        out += dots(d.random, 5, { x: cx, y: cy, rx: area.rx * 0.09, ry: area.ry * 0.1 }, seeds, area.rx * 0.014);
      }
    }
  }
  if (look.berries) {
    out += berries(d, area, look.berries.count, area.rx * 0.09, look.berries.colours);
  }
  if (look.creamDots) {
    const count = 12;
    for (let index = 0; index < count; index += 1) {
      const angle = (index / count) * Math.PI * 2 + Math.PI / count;
      const px = area.x + Math.cos(angle) * area.rx * 0.92;
      const py = area.y + Math.sin(angle) * area.ry * 0.92;
      out += `<ellipse cx="${n(px)}" cy="${n(py)}" rx="${n(area.rx * 0.08)}" ry="${n(area.rx * 0.06)}" fill="${d.defs.radial(['#ffffff', look.creamDots], 0.4, 0.3)}"/>`;
    }
  }
  out += toppings(d.random, area, look.topping);
  return out;
}

/** A cut piece of cake or pie, its inside showing on the front face. */
function wedge(d, plate, look) {
  const width = plate.rx * (look.width ?? 0.9);
  const height = width * (look.height ?? 0.32);
  const depth = width * 0.5;
  const x = plate.x;
  const y = plate.y + depth * 0.15;
  const tip = [x + width * 0.1, y - depth];
  const left = [x - width / 2, y];
  const right = [x + width / 2, y];
  const layers = look.layers ?? [look.tone.base];
  let out = shadow(x + width * 0.05, y + height + width * 0.02, width * 0.62, width * 0.12, 0.28);
  out += `<path d="M${n(tip[0])},${n(tip[1])} L${n(right[0])},${n(right[1])} L${n(right[0])},${n(right[1] + height)} L${n(tip[0])},${n(tip[1] + height)}Z" fill="${darken(layers[0], 0.3)}"/>`;
  const step = height / layers.length;
  layers.forEach((colour, index) => {
    out += `<path d="M${n(left[0])},${n(left[1] + index * step)} Q${n(x)},${n(y + width * 0.08 + index * step)} ${n(right[0])},${n(right[1] + index * step)} L${n(right[0])},${n(right[1] + (index + 1) * step + 0.5)} Q${n(x)},${n(y + width * 0.08 + (index + 1) * step + 0.5)} ${n(left[0])},${n(left[1] + (index + 1) * step + 0.5)}Z" fill="${colour}"/>`;
  });
  if (look.crust) {
    out += `<path d="M${n(left[0])},${n(left[1] + height)} Q${n(x)},${n(y + width * 0.08 + height)} ${n(right[0])},${n(right[1] + height)}" stroke="${look.tone.dark}" stroke-width="${n(height * 0.22)}" fill="none" stroke-linecap="round"/>`;
  }
  const topFace = `M${n(tip[0])},${n(tip[1])} L${n(right[0])},${n(right[1])} Q${n(x)},${n(y + width * 0.08)} ${n(left[0])},${n(left[1])}Z`;
  out += `<path d="${topFace}" fill="${look.top ?? look.tone.light}"/>`;
  const area = { x: x + width * 0.02, y: y - depth * 0.32, rx: width * 0.22, ry: depth * 0.22 };
  if (look.berries) {
    out += berries(d, area, Math.min(3, look.berries.count), width * 0.06, look.berries.colours);
  }
  if (look.fan) {
    out += `<ellipse cx="${n(area.x)}" cy="${n(area.y)}" rx="${n(width * 0.12)}" ry="${n(width * 0.035)}" fill="${look.fan[1]}" stroke="${look.fan[0]}" stroke-width="2" transform="rotate(-12 ${n(area.x)} ${n(area.y)})"/>`;
  }
  if (look.lattice) {
    // Strips of the lattice lie on the top face, so they are cut off where the slice was cut.
    const clip = d.defs.raw((id) => `<clipPath id="${id}"><path d="${topFace}"/></clipPath>`);
    let strips = '';
    for (let index = 0; index < 4; index += 1) {
      const across = y - depth * (0.12 + index * 0.24);
      const along = left[0] + width * (0.15 + index * 0.25);
      strips += `<path d="M${n(left[0])},${n(across)} L${n(right[0])},${n(across)}" stroke="${look.tone.light}" stroke-width="${n(width * 0.05)}"/>`;
      strips += `<path d="M${n(along)},${n(y + width * 0.1)} L${n(along + width * 0.22)},${n(tip[1])}" stroke="${look.tone.light}" stroke-width="${n(width * 0.05)}"/>`;
    }
    out += `<g clip-path="${clip}">${strips}</g>`;
  }
  out += toppings(d.random, area, look.topping);
  return out;
}

/** A pile of thin rounds: pancakes or flatbreads. */
function stack(d, plate, look) {
  const rx = plate.rx * (look.width ?? 0.7);
  const ry = rx * TILT;
  const layers = look.count;
  const thickness = rx * (look.thickness ?? 0.05);
  let out = shadow(plate.x, plate.y + ry * 0.3, rx * 1.04, ry * 0.9, 0.22);
  for (let index = 0; index < layers; index += 1) {
    const x = plate.x + d.random.between(-0.04, 0.04) * rx;
    const y = plate.y - index * thickness;
    const wobble = Array.from({ length: 24 }, (_, point) => {
      const angle = (point / 24) * Math.PI * 2;
      const radius = 1 + d.random.between(-0.025, 0.025);
      return [x + Math.cos(angle) * rx * radius, y + Math.sin(angle) * ry * radius];
    });
    out += `<path d="${smoothPath(wobble.map(([px, py]) => [px, py + thickness]))}" fill="${look.tone.dark}"/>`;
    out += `<path d="${smoothPath(wobble)}" fill="${shade(d.defs, look.tone, 0.45, 0.35)}"/>`;
  }
  const top = plate.y - (layers - 1) * thickness;
  const area = { x: plate.x, y: top, rx: rx * 0.75, ry: ry * 0.75 };
  if (look.stamp) {
    out += `<ellipse cx="${n(plate.x)}" cy="${n(top)}" rx="${n(rx * 0.55)}" ry="${n(ry * 0.55)}" fill="${look.tone.light}" stroke="${look.tone.dark}" stroke-width="${n(rx * 0.025)}" stroke-opacity="0.5"/>`;
    for (let ring = 1; ring <= 3; ring += 1) {
      const count = ring * 8;
      for (let index = 0; index < count; index += 1) {
        const angle = (index / count) * Math.PI * 2;
        out += `<circle cx="${n(plate.x + Math.cos(angle) * rx * 0.15 * ring)}" cy="${n(top + Math.sin(angle) * ry * 0.15 * ring)}" r="${n(rx * 0.014)}" fill="${look.tone.dark}" opacity="0.7"/>`;
      }
    }
  }
  if (look.spots) {
    out += dots(d.random, 18, area, look.tone.dark, rx * 0.05, 0.55);
  }
  if (look.dollop) {
    out += `<ellipse cx="${n(plate.x)}" cy="${n(top - ry * 0.05)}" rx="${n(rx * 0.28)}" ry="${n(ry * 0.26)}" fill="${d.defs.radial(['#ffffff', look.dollop], 0.4, 0.35)}"/>`;
  }
  if (look.berries) {
    out += berries(
      d,
      { x: plate.x, y: top - ry * 0.05, rx: rx * 0.35, ry: ry * 0.3 },
      look.berries.count,
      rx * 0.07,
      look.berries.colours,
    );
  }
  out += toppings(d.random, area, look.topping);
  return out;
}

/** A dome of small fried pieces bound with honey, as chak-chak is heaped on its plate. */
function pile(d, plate, look) {
  const size = plate.rx * 0.075;
  const base = plate.rx * 0.62;
  const levels = 6;
  const spots = [];
  for (let level = 0; level < levels; level += 1) {
    const radius = base * Math.sqrt(1 - (level / levels) ** 1.6);
    const count = Math.max(1, Math.round((radius * 2 * Math.PI) / (size * 2.4)));
    for (let index = 0; index < count; index += 1) {
      const angle = (index / count) * Math.PI * 2 + level * 0.4;
      for (const inward of level === levels - 1 ? [0] : [1, 0.55]) {
        spots.push([
          plate.x + Math.cos(angle) * radius * inward,
          plate.y + Math.sin(angle) * radius * inward * TILT - level * size * 1.3,
        ]);
      }
    }
  }
  let out = shadow(plate.x, plate.y + size, base * 1.1, base * TILT * 0.9, 0.25);
  out += `<ellipse cx="${n(plate.x)}" cy="${n(plate.y)}" rx="${n(base * 1.05)}" ry="${n(base * TILT)}" fill="${look.tone.dark}" opacity="0.5"/>`;
  for (const [x, y] of spots.sort((a, b) => a[1] - b[1])) {
    const rotation = d.random.between(-40, 40);
    out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(size * 1.25)}" ry="${n(size * 0.7)}" transform="rotate(${n(rotation)} ${n(x)} ${n(y)})" fill="${shade(d.defs, look.tone)}"/>`;
  }
  const top = { x: plate.x, y: plate.y - base * 0.3, rx: base * 0.8, ry: base * 0.5 };
  return out + toppings(d.random, top, look.topping);
}

const layouts = { pieces: arrange, round, wedge, stack, pile };

const BERRIES = { count: 9, colours: ['#d7263d', '#3b3b98', '#e84a5f'] };
const HONEY_LAYERS = ['#e7b66b', '#fff1d6', '#d99a4a', '#fff1d6', '#c98235', '#fff1d6'];
const NAPOLEON_LAYERS = ['#f0c987', '#fff7e6', '#e8b86d', '#fff7e6', '#e1a75a', '#fff7e6'];

/** What each recipe's picture shows. */
export const recipes = {
  chocolateMuffins: { layout: 'pieces', shape: 'cup', count: 5, tone: CHOCOLATE, paper: '#e9a3a3', topping: 'sugar' },
  napoleonCake: {
    layout: 'round',
    tone: PALE,
    layers: NAPOLEON_LAYERS,
    top: '#f6e3bd',
    topping: 'crumbs',
    height: 0.5,
  },
  napoleonSlice: {
    layout: 'pieces',
    shape: 'block',
    count: 3,
    tall: true,
    tone: PALE,
    layers: NAPOLEON_LAYERS,
    top: '#f3dca8',
    topping: 'crumbs',
  },
  appleCharlotte: {
    layout: 'round',
    tone: GOLDEN,
    layers: ['#f3d28b', '#f3d28b', '#d99a4a'],
    top: '#e9b866',
    topping: 'sugar',
    height: 0.55,
  },
  creamPancakes: {
    layout: 'stack',
    tone: GOLDEN,
    count: 8,
    thickness: 0.04,
    dollop: '#fff3da',
    berries: { count: 5, colours: ['#d7263d', '#3b3b98'] },
  },
  creamPancakesSmall: { layout: 'stack', tone: DEEP, count: 5, width: 0.6, thickness: 0.05, dollop: '#fff8ea' },
  chakChak: { layout: 'pile', tone: { light: '#ffd27a', base: '#e59a35', dark: '#a65c1c' }, topping: 'sprinkles' },
  cheesecake: {
    layout: 'round',
    tone: PALE,
    layers: ['#fff4da', '#fff4da', '#fff4da', '#c98a4a'],
    top: '#fff8e8',
    berries: { count: 12, colours: ['#d7263d', '#ff4d6d'] },
    height: 0.38,
  },
  honeyCake: { layout: 'round', tone: GOLDEN, layers: HONEY_LAYERS, top: '#e2b266', topping: 'crumbs', height: 0.5 },
  honeyCakeSlice: {
    layout: 'wedge',
    tone: GOLDEN,
    layers: HONEY_LAYERS,
    top: '#e2b266',
    topping: 'crumbs',
    height: 0.42,
  },
  bananaMuffins: { layout: 'pieces', shape: 'cup', count: 5, tone: DEEP, paper: '#f6c453', topping: 'almond' },
  bananaMuffinsPair: { layout: 'pieces', shape: 'cup', count: 2, tone: DEEP, paper: '#f6c453', topping: 'almond' },
  nutCookies: { layout: 'pieces', shape: 'cookie', count: 9, tone: DEEP, topping: 'almond' },
  curdCasserole: {
    layout: 'pieces',
    shape: 'block',
    count: 3,
    scale: 1.3,
    tone: PALE,
    layers: ['#f7e6bf'],
    top: '#e5ac55',
  },
  cinnamonRolls: { layout: 'pieces', shape: 'spiral', count: 7, tone: GOLDEN, swirl: '#8a4a18', topping: 'sugar' },
  pumpkinPie: { layout: 'round', tone: GOLDEN, crimp: true, top: '#e07a2c', creamDots: '#ffffff', height: 0.2 },
  brownies: {
    layout: 'pieces',
    shape: 'block',
    count: 5,
    tone: CHOCOLATE,
    layers: ['#4a2a1a'],
    top: '#5e3522',
    topping: 'almond',
  },
  redVelvetCake: {
    layout: 'round',
    tone: PALE,
    layers: ['#b3152b', '#fff8f0', '#b3152b', '#fff8f0', '#b3152b'],
    top: '#fff8f0',
    topping: 'velvet',
    height: 0.52,
  },
  tiramisu: {
    layout: 'pieces',
    shape: 'block',
    count: 2,
    tall: true,
    tone: CHOCOLATE,
    layers: ['#fff5e1', '#8a5a3c', '#fff5e1', '#8a5a3c'],
    top: '#6b4028',
    topping: 'sugar',
    scale: 1.2,
  },
  pragaCake: {
    layout: 'round',
    tone: CHOCOLATE,
    layers: ['#4a2a1a', '#f2e2c9', '#4a2a1a', '#f2e2c9', '#4a2a1a'],
    drip: '#3a1f12',
    berries: BERRIES,
    height: 0.5,
  },
  eclairs: { layout: 'pieces', shape: 'capsule', count: 5, tone: GOLDEN, glaze: '#4a2616' },
  rollCake: {
    layout: 'pieces',
    shape: 'log',
    count: 1,
    scale: 1.05,
    tone: CHOCOLATE,
    filling: '#fff3e0',
    swirl: '#5b3522',
    topping: 'sugar',
  },
  baklava: {
    layout: 'pieces',
    shape: 'diamond',
    count: 7,
    tone: GOLDEN,
    layers: ['#f2c572', '#9b6b2f', '#f2c572', '#9b6b2f'],
  },
  raisinKulcha: { layout: 'pieces', shape: 'cookie', count: 7, tone: GOLDEN, topping: 'raisins' },
  sourCreamCake: {
    layout: 'round',
    tone: CHOCOLATE,
    layers: ['#7a4a2a', '#fdf3e3', '#7a4a2a', '#fdf3e3', '#7a4a2a'],
    top: '#fdf3e3',
    topping: 'almond',
    creamDots: '#fdf3e3',
    height: 0.5,
  },
  sourCreamCakeSlice: {
    layout: 'wedge',
    tone: CHOCOLATE,
    layers: ['#7a4a2a', '#fdf3e3', '#7a4a2a', '#fdf3e3', '#7a4a2a'],
    top: '#fdf3e3',
    topping: 'almond',
    height: 0.45,
  },
  milkPatir: { layout: 'stack', tone: GOLDEN, count: 1, thickness: 0.09, width: 0.8, stamp: true, topping: 'nigella' },
  carrotCake: {
    layout: 'round',
    tone: DEEP,
    layers: ['#d7843a', '#fff6e3', '#d7843a', '#fff6e3'],
    top: '#fff6e3',
    creamDots: '#ffb86b',
    topping: 'almond',
    height: 0.48,
  },
  cherryPieSlice: {
    layout: 'wedge',
    tone: GOLDEN,
    layers: ['#9b1b30', '#b22740', '#9b1b30'],
    crust: true,
    top: '#9b1b30',
    lattice: true,
    height: 0.32,
  },
  lemonTart: {
    layout: 'round',
    tone: GOLDEN,
    crimp: true,
    top: '#f7d34a',
    slices: ['#e6c200', '#fff3a0', '#f2d64b'],
    segments: true,
    creamDots: '#ffffff',
    height: 0.16,
  },
  creamHorns: {
    layout: 'pieces',
    shape: 'log',
    count: 5,
    tone: GOLDEN,
    hollow: true,
    filling: '#fffaf0',
    topping: 'sugar',
  },
  snickersCake: {
    layout: 'round',
    tone: CHOCOLATE,
    layers: ['#4a2a1a', '#d9933f', '#f5e6cc', '#4a2a1a'],
    drip: '#3a1f12',
    topping: 'peanuts',
    height: 0.5,
  },
  snickersCakeSlice: {
    layout: 'wedge',
    tone: CHOCOLATE,
    layers: ['#4a2a1a', '#d9933f', '#f5e6cc', '#4a2a1a'],
    top: '#3a1f12',
    topping: 'peanuts',
    height: 0.45,
  },
  croissants: { layout: 'pieces', shape: 'crescent', count: 4, tone: GOLDEN },
  meatBuns: { layout: 'pieces', shape: 'round', count: 7, tone: GOLDEN, topping: 'sesame' },
  meatBunsCut: { layout: 'pieces', shape: 'round', count: 5, tone: DEEP, cuts: true, topping: 'nigella' },
  flourlessApplePie: {
    layout: 'round',
    tone: GOLDEN,
    layers: ['#f0c987', '#f0c987', '#d8933f'],
    top: '#e9b866',
    fan: ['#c0392b', '#f8e7b0'],
    height: 0.32,
  },
  flourlessApplePieSlice: {
    layout: 'wedge',
    tone: GOLDEN,
    layers: ['#f7dca2', '#f7dca2', '#d8933f'],
    top: '#e9b866',
    fan: ['#c0392b', '#f8e7b0'],
    height: 0.38,
  },
  potatoFlatbreads: { layout: 'stack', tone: GOLDEN, count: 4, thickness: 0.06, spots: true, topping: 'herbs' },
  meatFlatbread: { layout: 'stack', tone: DEEP, count: 1, thickness: 0.09, width: 0.8, stamp: true, topping: 'sesame' },
  curdBuns: { layout: 'pieces', shape: 'round', count: 7, tone: GOLDEN, centre: '#fff8ec' },
  meatPirozhki: { layout: 'pieces', shape: 'oval', count: 5, tone: GOLDEN },
  eggplantGalette: {
    layout: 'round',
    tone: GOLDEN,
    crimp: true,
    top: '#f4e1b3',
    slices: ['#4b1f4f', '#efe3c2', '#8c6d3f'],
    height: 0.16,
    topping: 'herbs',
  },
  driedFruitPie: {
    layout: 'round',
    tone: GOLDEN,
    crimp: true,
    top: '#e6aa55',
    berries: { count: 14, colours: ['#f29e38', '#5b2a2f', '#c1502e'] },
    height: 0.22,
  },
  bananaOrangeCookies: { layout: 'pieces', shape: 'cookie', count: 8, tone: GOLDEN, centre: '#f59e2b' },
  bananaOrangeCookiesClose: {
    layout: 'pieces',
    shape: 'cookie',
    count: 3,
    tone: GOLDEN,
    centre: '#f59e2b',
    topping: 'sugar',
  },
  appleAlmondPie: {
    layout: 'round',
    tone: GOLDEN,
    crimp: true,
    top: '#f0d089',
    fan: ['#c0392b', '#f8e7b0'],
    topping: 'almond',
    height: 0.2,
  },
  chickenPotatoPie: {
    layout: 'round',
    tone: DEEP,
    crimp: true,
    vents: true,
    top: '#d99146',
    topping: 'sesame',
    height: 0.26,
  },
  cheesePirozhki: { layout: 'pieces', shape: 'oval', count: 5, tone: PALE, centre: '#fff3c4' },
  lavashRolls: {
    layout: 'pieces',
    shape: 'log',
    count: 4,
    tone: PALE,
    filling: '#f7e8c4',
    swirl: '#d9b57a',
    topping: 'herbs',
  },
  cheeseSnails: { layout: 'pieces', shape: 'spiral', count: 7, tone: PALE, swirl: '#6a9a3a', topping: 'herbs' },
  curdHearts: { layout: 'pieces', shape: 'heart', count: 7, tone: GOLDEN, topping: 'sugar' },
  jamBuns: { layout: 'pieces', shape: 'round', count: 7, tone: GOLDEN, centre: '#c81d25' },
};

const BACKDROPS = [
  { wall: ['#f7dfb8', '#efc48f'], table: ['#a8683a', '#7b4526'], grain: '#5e321a' },
  { wall: ['#f9e6c9', '#f0cda0'], table: ['#c98b5a', '#9c6238'], grain: '#7a4526' },
  { wall: ['#f4d3b0', '#e8b07e'], table: ['#8f5a36', '#643a20'], grain: '#4a2914' },
];

function backdrop(d, width, height, tableTop) {
  const look = d.random.pick(BACKDROPS);
  let out = `<rect width="${width}" height="${height}" fill="${d.defs.linear(look.wall)}"/>`;
  // Daylight from a window at the upper left: a glow and two soft beams across the wall.
  const glow = d.defs.radial(
    [
      ['#fffaf0', 0, 0.7],
      ['#fffaf0', 1, 0],
    ],
    0.2,
    0.1,
    0.7,
  );
  out += `<rect width="${width}" height="${n(tableTop)}" fill="${glow}"/>`;
  const beam = d.random.between(0.1, 0.3) * width;
  for (const [start, span] of [
    [beam, 0.12],
    [beam + width * 0.2, 0.06],
  ]) {
    out += `<polygon points="${n(start)},0 ${n(start + width * span)},0 ${n(start + width * (span + 0.25))},${n(tableTop)} ${n(start + width * 0.25)},${n(tableTop)}" fill="#ffffff" opacity="0.13"/>`;
  }
  out += `<rect y="${n(tableTop)}" width="${width}" height="${n(height - tableTop)}" fill="${d.defs.linear(look.table)}"/>`;
  const planks = 4;
  for (let index = 1; index < planks; index += 1) {
    const y = tableTop + ((height - tableTop) * index ** 1.3) / planks ** 1.3;
    out += `<line x1="0" y1="${n(y)}" x2="${width}" y2="${n(y)}" stroke="${look.grain}" stroke-opacity="0.35" stroke-width="2"/>`;
  }
  out += `<rect y="${n(tableTop - 3)}" width="${width}" height="6" fill="${look.grain}" opacity="0.35"/>`;
  return out;
}

function plateArt(d, plate) {
  const { x, y, rx, ry } = plate;
  const rim = d.random.pick(['#2f6db5', '#2a8c82', '#b5452f']);
  let out = shadow(x + rx * 0.04, y + ry * 0.16, rx * 1.04, ry * 1.02, 0.3);
  out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="${d.defs.linear(['#ffffff', '#ece6dc'])}"/>`;
  const pattern = d.random.pick(['dots', 'band', 'rings']);
  if (pattern === 'dots') {
    const count = 24;
    for (let index = 0; index < count; index += 1) {
      const angle = (index / count) * Math.PI * 2;
      out += `<ellipse cx="${n(x + Math.cos(angle) * rx * 0.9)}" cy="${n(y + Math.sin(angle) * ry * 0.9)}" rx="${n(rx * 0.035)}" ry="${n(ry * 0.05)}" fill="${rim}" opacity="0.8"/>`;
    }
  } else {
    const rings =
      pattern === 'band'
        ? [[0.9, 0.05]]
        : [
            [0.94, 0.012],
            [0.86, 0.012],
          ];
    for (const [radius, width] of rings) {
      out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx * radius)}" ry="${n(ry * radius)}" fill="none" stroke="${rim}" stroke-width="${n(rx * width)}" opacity="0.8"/>`;
    }
  }
  out += `<ellipse cx="${n(x)}" cy="${n(y + ry * 0.03)}" rx="${n(rx * 0.78)}" ry="${n(ry * 0.76)}" fill="${d.defs.linear(['#efe9df', '#fbf8f3'])}"/>`;
  return out;
}

/** A tea bowl and a sprig of mint beside the plate, on the side the seed picks. */
function props(d, plate, width, tableTop) {
  const side = d.random.next() < 0.5 ? -1 : 1;
  const size = plate.rx * 0.2;
  const x = plate.x + side * (plate.rx + size * 1.4);
  const y = tableTop + size * 0.9;
  let out = '';
  if (x - size > 0 && x + size < width) {
    out += shadow(x, y + size * 0.9, size * 1.1, size * 0.25);
    out += `<path d="M${n(x - size)},${n(y)} Q${n(x - size * 0.9)},${n(y + size * 0.9)} ${n(x)},${n(y + size * 0.9)} Q${n(x + size * 0.9)},${n(y + size * 0.9)} ${n(x + size)},${n(y)}Z" fill="#fbfbf8"/>`;
    out += `<path d="M${n(x - size * 0.96)},${n(y + size * 0.22)} Q${n(x)},${n(y + size * 0.4)} ${n(x + size * 0.96)},${n(y + size * 0.22)}" stroke="#2f6db5" stroke-width="${n(size * 0.12)}" fill="none"/>`;
    out += `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(size)}" ry="${n(size * 0.28)}" fill="#fbfbf8"/>`;
    out += `<ellipse cx="${n(x)}" cy="${n(y + size * 0.03)}" rx="${n(size * 0.86)}" ry="${n(size * 0.22)}" fill="#b8641f"/>`;
  }
  const leafX = plate.x - side * plate.rx * 0.95;
  const leafY = plate.y + plate.ry * 0.95;
  for (let leaf = 0; leaf < 3; leaf += 1) {
    const angle = -30 + leaf * 35 + d.random.between(-8, 8);
    out += `<ellipse cx="${n(leafX + leaf * size * 0.45 * -side)}" cy="${n(leafY - leaf * size * 0.12)}" rx="${n(size * 0.45)}" ry="${n(size * 0.2)}" transform="rotate(${n(angle)} ${n(leafX + leaf * size * 0.45 * -side)} ${n(leafY - leaf * size * 0.12)})" fill="${leaf % 2 ? '#3f8f3a' : '#57a845'}"/>`;
  }
  return out;
}

/** @param {import('./manifest.mjs').DishArt} art */
export function drawDish(art, width, height, picture) {
  const recipe = recipes[art.dish];
  if (!recipe) throw new Error(`No recipe drawing named ${art.dish}`);
  const d = { defs: createDefs(), random: seededRandom(hashText(picture.name)) };
  const tableTop = height * d.random.between(0.34, 0.42);
  const rx = Math.min(width * 0.36, height * 0.62);
  const plate = { x: width / 2 + d.random.between(-0.04, 0.04) * width, y: height * 0.64, rx, ry: rx * TILT };
  const body =
    backdrop(d, width, height, tableTop) +
    props(d, plate, width, tableTop) +
    plateArt(d, plate) +
    layouts[recipe.layout](d, plate, recipe) +
    dots(
      d.random,
      14,
      { x: plate.x, y: plate.y + plate.ry * 1.25, rx: plate.rx * 1.2, ry: plate.ry * 0.25 },
      '#e9c48a',
      rx * 0.012,
    );
  return svgDocument(width, height, d.defs.toString(), body);
}
