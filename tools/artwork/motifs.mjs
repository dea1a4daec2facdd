// Simple pictograms drawn in a box from -1 to 1, placed by the caller with a transform.
import { n } from './svg-kit.mjs';

const star = (points, outer, inner, rotation = -Math.PI / 2) =>
  Array.from({ length: points * 2 }, (_, index) => {
    const radius = index % 2 ? inner : outer;
    const angle = rotation + (index * Math.PI) / points;
    return `${n(Math.cos(angle) * radius * 100) / 100},${n(Math.sin(angle) * radius * 100) / 100}`;
  }).join(' ');

export const motifs = {
  star: (colour) => `<polygon points="${star(5, 0.95, 0.4)}" fill="${colour}"/>`,
  heart: (colour) =>
    `<path d="M0,0.85 C-0.9,0.2 -1,-0.35 -0.7,-0.7 C-0.4,-1 -0.05,-0.8 0,-0.45 C0.05,-0.8 0.4,-1 0.7,-0.7 C1,-0.35 0.9,0.2 0,0.85Z" fill="${colour}"/>`,
  play: (colour) => `<polygon points="-0.45,-0.7 0.75,0 -0.45,0.7" fill="${colour}"/>`,
  film: (colour, back) =>
    `<rect x="-0.95" y="-0.65" width="1.9" height="1.3" rx="0.12" fill="${colour}"/>` +
    [-0.7, -0.35, 0, 0.35, 0.7]
      .map(
        (x) =>
          `<rect x="${x - 0.09}" y="-0.56" width="0.18" height="0.16" fill="${back}"/>` +
          `<rect x="${x - 0.09}" y="0.4" width="0.18" height="0.16" fill="${back}"/>`,
      )
      .join('') +
    `<polygon points="-0.2,-0.25 0.3,0 -0.2,0.25" fill="${back}"/>`,
  ball: (colour, back) =>
    `<circle r="0.92" fill="${colour}"/>` +
    `<polygon points="${star(5, 0.34, 0.34, -Math.PI / 2)}" fill="${back}"/>` +
    [0, 1, 2, 3, 4]
      .map((index) => {
        const angle = -Math.PI / 2 + (index * 2 * Math.PI) / 5;
        const x = Math.cos(angle);
        const y = Math.sin(angle);
        return (
          `<line x1="${n(x * 34) / 100}" y1="${n(y * 34) / 100}" x2="${n(x * 70) / 100}" y2="${n(y * 70) / 100}" stroke="${back}" stroke-width="0.08"/>` +
          `<circle cx="${n(x * 86) / 100}" cy="${n(y * 86) / 100}" r="0.13" fill="${back}"/>`
        );
      })
      .join(''),
  globe: (colour, back) =>
    `<circle r="0.92" fill="${colour}"/>` +
    `<g fill="none" stroke="${back}" stroke-width="0.08">` +
    `<ellipse rx="0.4" ry="0.92"/><line x1="-0.92" y1="0" x2="0.92" y2="0"/>` +
    `<path d="M-0.8,-0.45 Q0,-0.3 0.8,-0.45 M-0.8,0.45 Q0,0.3 0.8,0.45"/><line x1="0" y1="-0.92" x2="0" y2="0.92"/></g>`,
  note: (colour) =>
    `<path d="M-0.35,0.55 L-0.35,-0.7 L0.75,-0.9 L0.75,0.35" fill="none" stroke="${colour}" stroke-width="0.16"/>` +
    `<ellipse cx="-0.55" cy="0.58" rx="0.3" ry="0.22" fill="${colour}"/>` +
    `<ellipse cx="0.55" cy="0.38" rx="0.3" ry="0.22" fill="${colour}"/>` +
    `<path d="M-0.35,-0.45 L0.75,-0.65" stroke="${colour}" stroke-width="0.16"/>`,
  cup: (colour) =>
    `<path d="M-0.7,-0.2 L0.5,-0.2 L0.4,0.6 Q0.35,0.8 0.15,0.8 L-0.45,0.8 Q-0.65,0.8 -0.6,0.6Z" fill="${colour}"/>` +
    `<path d="M0.48,-0.05 Q0.95,-0.05 0.85,0.3 Q0.75,0.55 0.42,0.5" fill="none" stroke="${colour}" stroke-width="0.12"/>` +
    `<path d="M-0.35,-0.4 Q-0.5,-0.6 -0.35,-0.8 M0,-0.4 Q-0.15,-0.6 0,-0.85 M0.3,-0.4 Q0.15,-0.6 0.3,-0.8" fill="none" stroke="${colour}" stroke-width="0.08" stroke-linecap="round"/>`,
  house: (colour, back) =>
    `<polygon points="0,-0.95 0.95,-0.1 0.7,-0.1 0.7,0.85 -0.7,0.85 -0.7,-0.1 -0.95,-0.1" fill="${colour}"/>` +
    `<rect x="-0.22" y="0.25" width="0.44" height="0.6" fill="${back}"/>` +
    `<path d="M0.12,0.12 L-0.02,-0.12 Q-0.24,-0.42 0.02,-0.5 Q0.12,-0.52 0.12,-0.42 Q0.12,-0.52 0.22,-0.5 Q0.48,-0.42 0.26,-0.12Z" transform="translate(-0.12,0)" fill="${back}"/>`,
  peak: (colour, back) =>
    `<polygon points="-0.95,0.7 -0.3,-0.55 0.05,0.05 0.35,-0.3 0.95,0.7" fill="${colour}"/>` +
    `<polygon points="-0.3,-0.55 -0.48,-0.2 -0.3,-0.28 -0.15,-0.15 -0.1,-0.28" fill="${back}"/>` +
    `<circle cx="0.55" cy="-0.65" r="0.2" fill="${colour}"/>`,
  sun: (colour) =>
    `<circle r="0.45" fill="${colour}"/>` +
    Array.from({ length: 10 }, (_, index) => {
      const angle = (index * Math.PI) / 5;
      const x1 = n(Math.cos(angle) * 62) / 100;
      const y1 = n(Math.sin(angle) * 62) / 100;
      const x2 = n(Math.cos(angle) * 95) / 100;
      const y2 = n(Math.sin(angle) * 95) / 100;
      return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${colour}" stroke-width="0.13" stroke-linecap="round"/>`;
    }).join(''),
  wave: (colour) =>
    [-0.45, 0, 0.45]
      .map(
        (y) =>
          `<path d="M-0.95,${y} Q-0.6,${y - 0.35} -0.25,${y} T0.45,${y} T1.0,${y}" fill="none" stroke="${colour}" stroke-width="0.14" stroke-linecap="round"/>`,
      )
      .join(''),
  book: (colour, back) =>
    `<path d="M0,-0.55 Q-0.45,-0.8 -0.95,-0.65 L-0.95,0.7 Q-0.45,0.55 0,0.8 Q0.45,0.55 0.95,0.7 L0.95,-0.65 Q0.45,-0.8 0,-0.55Z" fill="${colour}"/>` +
    `<path d="M0,-0.5 L0,0.72" stroke="${back}" stroke-width="0.07"/>` +
    `<path d="M-0.75,-0.35 Q-0.4,-0.45 -0.15,-0.32 M-0.75,-0.05 Q-0.4,-0.15 -0.15,-0.02 M0.15,-0.32 Q0.4,-0.45 0.75,-0.35 M0.15,-0.02 Q0.4,-0.15 0.75,-0.05" fill="none" stroke="${back}" stroke-width="0.06"/>`,
  swirl: (colour, back) =>
    `<circle r="0.92" fill="${colour}"/>` +
    [0, 1, 2, 3, 4, 5]
      .map((index) => {
        const angle = (index * Math.PI) / 3;
        const x = n(Math.cos(angle) * 55) / 100;
        const y = n(Math.sin(angle) * 55) / 100;
        return `<circle cx="${x}" cy="${y}" r="0.16" fill="${back}"/>`;
      })
      .join('') +
    `<circle r="0.2" fill="${back}"/>`,
};
