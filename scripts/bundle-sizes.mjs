// Where the bytes of an exported bundle come from, by package (or by module with --modules).
// Reads the bundle's source map: for a JavaScript bundle each mapped span of generated text, for a
// Hermes bundle each mapped span of bytecode (its map's one line of bytecode offsets), is counted
// towards the source it maps to. Strings and tables of a Hermes bundle map to no source and stay
// out of the sums, so the total is less than the file's size.
//
//   node scripts/bundle-sizes.mjs <bundle>.map [--modules] [--top N]
import { readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map-js';

const args = process.argv.slice(2);
const mapFile = args.find((arg) => !arg.startsWith('--') && !/^\d+$/.test(arg));
const byModule = args.includes('--modules');
const topIndex = args.indexOf('--top');
const top = topIndex >= 0 ? Number(args[topIndex + 1]) : 25;
if (!mapFile) {
  console.error('usage: node scripts/bundle-sizes.mjs <bundle>.map [--modules] [--top N]');
  process.exit(2);
}

/** The package a source path belongs to (the innermost node_modules entry), or the app's own folder. */
export function packageOf(source) {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return source.startsWith('/src/') ? `(app) ${parts.slice(0, 3).join('/')}` : `(other) ${source}`;
  const name = parts[at + 1]?.startsWith('@') ? parts.slice(at + 1, at + 3).join('/') : parts[at + 1];
  // A nested copy is told apart from the top-level one by where it sits.
  return at > 1 ? `${name} (in ${parts.slice(0, at).join('/').replace(/^\//, '')})` : name;
}

const map = JSON.parse(readFileSync(mapFile, 'utf8'));
const consumer = new SourceMapConsumer(map);
const lines = new Map();
consumer.eachMapping((mapping) => {
  let line = lines.get(mapping.generatedLine);
  if (!line) lines.set(mapping.generatedLine, (line = []));
  line.push(mapping);
});

const sums = new Map();
let total = 0;
for (const mappings of lines.values()) {
  mappings.sort((a, b) => a.generatedColumn - b.generatedColumn);
  for (let i = 0; i < mappings.length - 1; i++) {
    const { source } = mappings[i];
    if (source == null) continue;
    const span = mappings[i + 1].generatedColumn - mappings[i].generatedColumn;
    const key = byModule ? source : packageOf(source);
    sums.set(key, (sums.get(key) ?? 0) + span);
    total += span;
  }
}

const rows = [...sums].sort((a, b) => b[1] - a[1]);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`${mapFile}: ${kb(total)} mapped to ${sums.size} ${byModule ? 'modules' : 'packages'}`);
for (const [name, bytes] of rows.slice(0, top))
  console.log(`${kb(bytes).padStart(10)}  ${((100 * bytes) / total).toFixed(1).padStart(5)}%  ${name}`);
