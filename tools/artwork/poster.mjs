// Film posters for the demo poster host: a simple scene in the film's mood and its Russian title on a dark band.
import { SANS, escapeXml, fitFontSize } from './fonts.mjs';
import { motifs } from './motifs.mjs';
import { createDefs, hashText, n, seededRandom, svgDocument } from './svg-kit.mjs';

function hills(width, height, base, colour, random, bumps = 4) {
  const points = [[0, height]];
  for (let index = 0; index <= bumps; index += 1) {
    points.push([(index / bumps) * width, base + random.between(-0.06, 0.06) * height]);
  }
  points.push([width, height]);
  return `<path d="M${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' L')}Z" fill="${colour}" stroke="${colour}" stroke-linejoin="round" stroke-width="40"/>`;
}

function leaf(x, y, length, angle, colour) {
  return `<path d="M0,0 Q${n(length * 0.5)},${n(-length * 0.28)} ${n(length)},0 Q${n(length * 0.5)},${n(length * 0.28)} 0,0Z" transform="translate(${n(x)},${n(y)}) rotate(${n(angle)})" fill="${colour}"/>`;
}

function bird(x, y, size, body, wing) {
  return (
    `<g transform="translate(${n(x)},${n(y)}) scale(${n(size)})">` +
    `<ellipse rx="1" ry="0.62" fill="${body}"/><circle cx="0.85" cy="-0.45" r="0.45" fill="${body}"/>` +
    `<polygon points="1.25,-0.5 1.7,-0.35 1.25,-0.2" fill="#ffb300"/><circle cx="0.95" cy="-0.55" r="0.09" fill="#1b1b1b"/>` +
    `<path d="M-0.3,-0.2 Q-0.9,-1.4 0.4,-0.9Z" fill="${wing}"/><polygon points="-0.9,0 -2,-0.3 -1.9,0.4" fill="${wing}"/></g>`
  );
}

function snow(random, width, height, count) {
  let out = '';
  for (let index = 0; index < count; index += 1) {
    out += `<circle cx="${n(random.between(0, width))}" cy="${n(random.between(0, height * 0.8))}" r="${n(random.between(1.5, 4))}" fill="#ffffff" opacity="${n(random.between(0.5, 0.95) * 100) / 100}"/>`;
  }
  return out;
}

function tree(x, y, size, colour) {
  return (
    [0, 1, 2]
      .map((tier) => {
        const top = y - size * (1.6 - tier * 0.45);
        const half = size * (0.45 + tier * 0.2);
        return `<polygon points="${n(x)},${n(top)} ${n(x + half)},${n(top + size * 0.7)} ${n(x - half)},${n(top + size * 0.7)}" fill="${colour}"/>`;
      })
      .join('') +
    `<rect x="${n(x - size * 0.1)}" y="${n(y - size * 0.2)}" width="${n(size * 0.2)}" height="${n(size * 0.3)}" fill="#6d4c41"/>` +
    `<g transform="translate(${n(x)},${n(y - size * 1.65)}) scale(${n(size * 0.18)})">${motifs.star('#ffd54f')}</g>`
  );
}

const scenes = {
  tropics(d, w, h) {
    let out = `<circle cx="${w * 0.7}" cy="${h * 0.3}" r="${w * 0.16}" fill="#fff1a8"/>`;
    out += `<rect y="${h * 0.5}" width="${w}" height="${h * 0.5}" fill="#1fa2c9"/>`;
    out += hills(w, h, h * 0.62, '#f2d08a', d.random, 3);
    for (let index = 0; index < 7; index += 1)
      out += leaf(0, h * 0.15, w * 0.42, -60 + index * 22, index % 2 ? '#1f8a4c' : '#27ae60');
    out += bird(w * 0.45, h * 0.4, w * 0.07, '#2a7de1', '#ffcc00');
    out += bird(w * 0.62, h * 0.52, w * 0.05, '#e53935', '#1e88e5');
    return out;
  },
  desert(d, w, h) {
    let out = `<circle cx="${w * 0.3}" cy="${h * 0.28}" r="${w * 0.14}" fill="#fff3c4"/>`;
    out += hills(w, h, h * 0.58, '#e3a45c', d.random) + hills(w, h, h * 0.7, '#c9803f', d.random);
    const cactus = (x, y, s) =>
      `<g fill="#3b7d3a"><rect x="${n(x - s * 0.18)}" y="${n(y - s * 1.6)}" width="${n(s * 0.36)}" height="${n(s * 1.6)}" rx="${n(s * 0.18)}"/>` +
      `<rect x="${n(x - s * 0.6)}" y="${n(y - s * 1.1)}" width="${n(s * 0.26)}" height="${n(s * 0.6)}" rx="${n(s * 0.13)}"/><rect x="${n(x - s * 0.6)}" y="${n(y - s * 0.66)}" width="${n(s * 0.5)}" height="${n(s * 0.22)}" rx="${n(s * 0.11)}"/>` +
      `<rect x="${n(x + s * 0.34)}" y="${n(y - s * 1.3)}" width="${n(s * 0.26)}" height="${n(s * 0.6)}" rx="${n(s * 0.13)}"/><rect x="${n(x + s * 0.1)}" y="${n(y - s * 0.86)}" width="${n(s * 0.5)}" height="${n(s * 0.22)}" rx="${n(s * 0.11)}"/></g>`;
    return out + cactus(w * 0.7, h * 0.68, w * 0.2) + cactus(w * 0.2, h * 0.72, w * 0.1);
  },
  savanna(d, w, h) {
    let out = `<circle cx="${w * 0.5}" cy="${h * 0.5}" r="${w * 0.3}" fill="#ffd36b" opacity="0.9"/>`;
    out += hills(w, h, h * 0.64, '#6b3d1f', d.random, 2);
    const x = w * 0.68;
    const y = h * 0.64;
    out += `<path d="M${n(x)},${n(y)} L${n(x + 6)},${n(y - h * 0.2)} L${n(x - 30)},${n(y - h * 0.27)} M${n(x + 6)},${n(y - h * 0.2)} L${n(x + 40)},${n(y - h * 0.28)}" stroke="#3e2411" stroke-width="9" fill="none" stroke-linecap="round"/>`;
    out += `<ellipse cx="${n(x + 4)}" cy="${n(y - h * 0.3)}" rx="${n(w * 0.22)}" ry="${n(h * 0.045)}" fill="#3e2411"/>`;
    return out;
  },
  jungle(d, w, h) {
    let out = `<path d="M${w * 0.35},${h} Q${w * 0.55},${h * 0.7} ${w * 0.45},${h * 0.5} L${w * 0.6},${h * 0.5} Q${w * 0.75},${h * 0.7} ${w * 0.8},${h}Z" fill="#4fc3f7"/>`;
    for (let index = 0; index < 9; index += 1) {
      out += leaf(
        index % 2 ? w : 0,
        h * (0.1 + index * 0.08),
        w * 0.45,
        index % 2 ? 180 + d.random.between(-30, 30) : d.random.between(-30, 30),
        index % 3 ? '#2e7d32' : '#43a047',
      );
    }
    out += bird(w * 0.4, h * 0.35, w * 0.08, '#1e88e5', '#ffeb3b');
    out += bird(w * 0.6, h * 0.3, w * 0.065, '#8e24aa', '#ff7043');
    return out;
  },
  christmas(d, w, h) {
    let out = hills(w, h, h * 0.7, '#eef5ff', d.random, 3);
    out += tree(w * 0.5, h * 0.72, w * 0.3, '#1b7f4b');
    out += tree(w * 0.18, h * 0.74, w * 0.14, '#21935a') + tree(w * 0.82, h * 0.74, w * 0.16, '#21935a');
    return out + snow(d.random, w, h, 60);
  },
  hearts(d, w, h) {
    let out = hills(w, h, h * 0.72, '#fbe4ec', d.random, 3);
    for (let index = 0; index < 9; index += 1) {
      const x = d.random.between(0.1, 0.9) * w;
      const y = d.random.between(0.12, 0.6) * h;
      out += `<g transform="translate(${n(x)},${n(y)}) scale(${n(d.random.between(14, 34))})" opacity="0.85">${motifs.heart(d.random.pick(['#ff4f8b', '#ff87ab', '#ffffff']))}</g>`;
    }
    return out + snow(d.random, w, h, 30);
  },
  gifts(d, w, h) {
    let out = `<circle cx="${w * 0.75}" cy="${h * 0.2}" r="${w * 0.1}" fill="#fff8d6"/>` + snow(d.random, w, h, 50);
    out += hills(w, h, h * 0.74, '#e6eef9', d.random, 3);
    const box = (x, y, s, colour, ribbon) =>
      `<rect x="${n(x - s / 2)}" y="${n(y - s)}" width="${n(s)}" height="${n(s)}" rx="6" fill="${colour}"/>` +
      `<rect x="${n(x - s * 0.08)}" y="${n(y - s)}" width="${n(s * 0.16)}" height="${n(s)}" fill="${ribbon}"/>` +
      `<rect x="${n(x - s / 2)}" y="${n(y - s * 0.58)}" width="${n(s)}" height="${n(s * 0.16)}" fill="${ribbon}"/>` +
      `<ellipse cx="${n(x - s * 0.16)}" cy="${n(y - s * 1.05)}" rx="${n(s * 0.18)}" ry="${n(s * 0.1)}" fill="${ribbon}"/><ellipse cx="${n(x + s * 0.16)}" cy="${n(y - s * 1.05)}" rx="${n(s * 0.18)}" ry="${n(s * 0.1)}" fill="${ribbon}"/>`;
    return (
      out +
      box(w * 0.5, h * 0.76, w * 0.34, '#d32f2f', '#ffd54f') +
      box(w * 0.22, h * 0.78, w * 0.2, '#1e88e5', '#ffffff') +
      box(w * 0.8, h * 0.78, w * 0.22, '#43a047', '#ffeb3b')
    );
  },
  orbs(d, w, h) {
    return ['#ffd54f', '#42a5f5', '#ef5350', '#66bb6a', '#ab47bc']
      .map((colour, index) => {
        const angle = -Math.PI / 2 + (index * Math.PI * 2) / 5;
        const x = w * 0.5 + Math.cos(angle) * w * 0.26;
        const y = h * 0.38 + Math.sin(angle) * w * 0.26;
        return (
          `<circle cx="${n(x)}" cy="${n(y)}" r="${n(w * 0.13)}" fill="${d.defs.radial(['#ffffff', colour, colour], 0.35, 0.3, 0.7)}"/>` +
          `<circle cx="${n(x)}" cy="${n(y)}" r="${n(w * 0.15)}" fill="none" stroke="${colour}" stroke-opacity="0.35" stroke-width="6"/>`
        );
      })
      .join('');
  },
};

/** Splits the title into one to three lines, choosing the breaks that keep the longest line shortest. */
function lines(title) {
  const words = title.split(' ');
  if (title.length <= 12 || words.length === 1) return [title];
  const count = title.length > 30 ? 3 : 2;
  let best = [title];
  let bestLength = Infinity;
  const tryBreaks = (start, left, taken) => {
    if (left === 1) {
      const candidate = [...taken, words.slice(start).join(' ')];
      const longest = Math.max(...candidate.map((line) => line.length));
      if (longest < bestLength) [best, bestLength] = [candidate, longest];
      return;
    }
    for (let end = start + 1; end <= words.length - left + 1; end += 1) {
      tryBreaks(end, left - 1, [...taken, words.slice(start, end).join(' ')]);
    }
  };
  tryBreaks(0, Math.min(count, words.length), []);
  return best;
}

/** @param {import('./manifest.mjs').PosterArt} art */
export function drawPoster(art, width, height, picture) {
  const d = { defs: createDefs(), random: seededRandom(hashText(picture.name)) };
  const sky = d.defs.linear(art.sky);
  let body = `<rect width="${width}" height="${height}" fill="${sky}"/>`;
  body += scenes[art.scene](d, width, height);
  const rows = lines(art.title);
  const size = Math.min(...rows.map((row) => fitFontSize(row, width * 0.86, 54)));
  const bandTop = height - (rows.length * size * 1.2 + size * 0.9);
  // The title sits on a shade that fades in from the scene, dark enough for white text over snow.
  const shade = d.defs.linear([
    ['#000000', 0, 0],
    ['#000000', 0.3, 0.62],
    ['#000000', 1, 0.78],
  ]);
  const shadeTop = bandTop - size * 0.8;
  body += `<rect y="${n(shadeTop)}" width="${width}" height="${n(height - shadeTop)}" fill="${shade}"/>`;
  rows.forEach((row, index) => {
    body += `<text x="${width / 2}" y="${n(bandTop + size * 0.45 + (index + 0.8) * size * 1.2)}" font-family="${SANS}" font-weight="bold" font-size="${n(size)}" fill="#ffffff" text-anchor="middle">${escapeXml(row)}</text>`;
  });
  const frame = `<rect x="6" y="6" width="${width - 12}" height="${height - 12}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3" rx="10"/>`;
  return svgDocument(width, height, d.defs.toString(), body + frame);
}
