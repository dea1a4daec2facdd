import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressRelease } from './compress-release.mjs';

test('every text file of the release gets a brotli and a gzip copy beside it, pictures and tiny files none', () => {
  const folder = mkdtempSync(join(tmpdir(), 'release-copies-'));
  mkdirSync(join(folder, 'assets', 'icon'), { recursive: true });
  const text = 'const channels = ["Zoʻr TV", "Россия 24"];\n'.repeat(50);
  const files = {
    'main-VEQZWAFY.js': text,
    'styles-4QB7227B.css': text,
    'index.html': text,
    'ngsw.json': text,
    'manifest.webmanifest': text,
    'assets/icon/logo.svg': text,
    'assets/icon/favicon.png': text,
    'tiny.js': 'x',
  };
  for (const [name, content] of Object.entries(files)) writeFileSync(join(folder, name), content);

  assert.equal(compressRelease(folder), 12);
  for (const name of ['main-VEQZWAFY.js', 'styles-4QB7227B.css', 'index.html', 'ngsw.json', 'manifest.webmanifest']) {
    assert.equal(brotliDecompressSync(readFileSync(join(folder, `${name}.br`))).toString(), text, name);
    assert.equal(gunzipSync(readFileSync(join(folder, `${name}.gz`))).toString(), text, name);
  }
  assert.ok(existsSync(join(folder, 'assets/icon/logo.svg.br')));
  // A picture is compressed already; a copy no smaller than its file would only be sent for nothing.
  for (const name of ['assets/icon/favicon.png.br', 'assets/icon/favicon.png.gz', 'tiny.js.br', 'tiny.js.gz']) {
    assert.ok(!existsSync(join(folder, name)), name);
  }
  // Run again, it writes the same copies anew and makes no copy of a copy.
  assert.equal(compressRelease(folder), 12);
  assert.ok(!existsSync(join(folder, 'main-VEQZWAFY.js.br.br')));
});
