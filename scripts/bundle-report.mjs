// The largest packages and modules of an export, read from its source maps:
//   npx expo export --platform web --source-maps && node scripts/bundle-report.mjs [dist] [--top 25]
// (with the tree shaking settings `npm run build:web` uses; see the README)
// Each byte of the minified JS is counted for the source file its map points to; a package's
// gzip figure is its own code compressed alone, so those don't add up to the bundle's.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { top: { type: 'string', default: '25' } },
});
const dist = path.resolve(positionals[0] ?? 'dist');
const top = Number(values.top);

/**
 * Returns one flat list of file paths, going down into each subdirectory, so callers can filter by
 * extension without knowing the export's layout.
 */
function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? walk(file) : [file];
  });
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Base64 digit to its value: A is 0, a is 26, / is 63.
 */
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

// One mappings line's segments as [generated column, source index delta] pairs (VLQ).
function decodeLine(text) {
  const segments = [];
  for (const seg of text.split(',')) {
    if (!seg) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const c of seg) {
      const d = DIGIT.get(c);
      // Each digit carries five bits of the number, lowest group first, and bit 32 says another
      // digit follows. In "gB", g is 32 (no bits, more to come) and B is 1, shifted by 5 to give
      // 32.
      value += (d & 31) << shift;
      if (d & 32) shift += 5;
      else {
        // The lowest bit is the sign and the rest the size: 32 becomes 16, and 3 becomes -1.
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    segments.push(fields);
  }
  return segments;
}

function packageOf(source) {
  const i = source.lastIndexOf('node_modules/');
  if (i === -1) {
    const rel = source.replace(/^(\.\.\/)+|^\/+/, '');
    return `(app) ${rel.split('/')[0]}`;
  }
  const parts = source.slice(i + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const jsFiles = walk(dist).filter((f) => f.endsWith('.js') && !f.endsWith('.map'));
if (jsFiles.length === 0) {
  console.error(`no .js files under ${dist}`);
  process.exit(1);
}

const modules = new Map(); // source -> [chunks of generated code]
let total = 0;
let unmapped = 0;
for (const file of jsFiles) {
  const code = readFileSync(file, 'utf8');
  total += Buffer.byteLength(code);
  let map;
  try {
    map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  } catch {
    console.error(`${path.relative(dist, file)} has no readable .map: export with --source-maps`);
    process.exit(1);
  }
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  // Kept outside the line loop because source deltas run on from line to line, while the generated
  // column starts again at 0 on each.
  let sourceIndex = 0;
  lines.forEach((line, n) => {
    const segments = mappingLines[n] ? decodeLine(mappingLines[n]) : [];
    let col = 0;
    let current = null;
    let from = 0;
    // Credits the text between `from` and `to` to the source in force, or to `unmapped` when there
    // is none.
    const flush = (to) => {
      const piece = line.slice(from, to);
      if (!piece) return;
      if (current === null) unmapped += Buffer.byteLength(piece);
      else {
        const key = map.sources[current];
        if (!modules.has(key)) modules.set(key, []);
        modules.get(key).push(piece);
      }
    };
    for (const fields of segments) {
      col += fields[0];
      // A segment holds until the next one starts, so the text before this column goes to the
      // previous source before `current` changes.
      flush(col);
      from = col;
      // A segment without source fields marks code that belongs to no source. `sourceIndex` keeps
      // its value, since the next delta counts from it.
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        current = sourceIndex;
      } else current = null;
    }
    // The last segment runs to the line's end, where slice stops by itself. Newlines count in
    // `total` but for no module.
    flush(line.length + 1);
  });
}

const sizeOf = (pieces) => pieces.reduce((s, p) => s + Buffer.byteLength(p), 0);
const gzipOf = (pieces) => gzipSync(pieces.join('\n'), { level: 9 }).length;
const kb = (n) => (n / 1024).toFixed(1).padStart(8);
/**
 * Measured against every JS byte, unmapped ones included, so the shares need not reach 100 %.
 */
const share = (n) => `${((100 * n) / total).toFixed(1).padStart(5)} %`;

const packages = new Map();
for (const [source, pieces] of modules) {
  // Characters outside printable ASCII are dropped before the name becomes the key, so names
  // differing only in those share one row.
  const name = packageOf(source).replace(/[^ -~]/g, '');
  if (!packages.has(name)) packages.set(name, { pieces: [], files: 0 });
  const p = packages.get(name);
  p.pieces.push(...pieces);
  p.files += 1;
}

console.log(
  `${path.relative(process.cwd(), dist) || '.'}: ${jsFiles.length} JS file(s), ${kb(total).trim()} KiB raw`,
);
console.log(`\nlargest packages (KiB raw, KiB gzip -9 alone, share of raw, files)`);
for (const [name, p] of [...packages]
  .map(([n, p]) => [n, { ...p, raw: sizeOf(p.pieces) }])
  .sort((a, b) => b[1].raw - a[1].raw)
  .slice(0, top)) {
  console.log(
    `${kb(p.raw)} ${kb(gzipOf(p.pieces))} ${share(p.raw)} ${String(p.files).padStart(5)}  ${name}`,
  );
}
console.log(`\nlargest modules (KiB raw, share of raw)`);
for (const [source, raw] of [...modules]
  .map(([s, pieces]) => [s, sizeOf(pieces)])
  .sort((a, b) => b[1] - a[1])
  .slice(0, top)) {
  console.log(
    `${kb(raw)} ${share(raw)}  ${source.replace(/^(\.\.\/)+/, '').replace(/[^ -~]/g, '')}`,
  );
}
if (unmapped)
  console.log(`\n${kb(unmapped).trim()} KiB not mapped to any source (the bundler's own wrapper)`);
