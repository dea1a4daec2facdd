import { readFileSync } from 'node:fs';

/** The sample release settings (config/sample.production.env), by variable name. */
export const sampleSettings: Record<string, string> = Object.fromEntries(
  readFileSync('config/sample.production.env', 'utf8')
    .split('\n')
    .filter((line) => /^\w+=/.test(line))
    .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1).trim()]),
);
