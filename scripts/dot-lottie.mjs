// Writes the splash animation as a dotLottie file (a ZIP of a manifest and the JSON document) for the
// phones, whose Lottie players read a bundled .lottie asset from the app's files; the web keeps
// fetching the JSON document itself. The archive is the same bytes for the same document.
// src/assets/animations/splashScreen.test.ts checks the file against the document.
//
//   node scripts/dot-lottie.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { crc32, deflateRawSync } from 'node:zlib';

const ANIMATIONS = fileURLToPath(new URL('../src/assets/animations/', import.meta.url));
export const SPLASH_ID = 'splash';

/** The manifest that players look for beside the animations. */
export const manifestOf = (id) => ({
  version: '1.0',
  author: 'Velmora Quillos',
  generator: 'scripts/dot-lottie.mjs',
  animations: [{ id, loop: false, speed: 1 }],
});

// 1980-01-01 00:00 in MS-DOS form: a fixed date keeps the archive's bytes stable.
const DOS_TIME = 0;
const DOS_DATE = (1 << 5) | 1;

/** A ZIP archive of `entries` (name → bytes; a name ending in "/" is a folder), deflated. */
export function zip(entries) {
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const [name, bytes] of entries) {
    const folder = name.endsWith('/');
    const data = folder ? Buffer.alloc(0) : deflateRawSync(bytes, { level: 9 });
    const fileName = Buffer.from(name, 'ascii');
    const crc = folder ? 0 : crc32(bytes);
    const size = folder ? 0 : bytes.length;
    const method = folder ? 0 : 8;
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0, 6);
    local.writeUInt16LE(method, 8);
    local.writeUInt16LE(DOS_TIME, 10);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(size, 22);
    local.writeUInt16LE(fileName.length, 26);
    local.writeUInt16LE(0, 28);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    // From the version needed to the extra field's length, the central record repeats the local one.
    local.copy(central, 6, 4, 30);
    central.writeUInt32LE(folder ? 0x10 : 0, 38);
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** The dotLottie archive of one JSON document. */
export const dotLottie = (id, json) =>
  zip([
    ['manifest.json', Buffer.from(JSON.stringify(manifestOf(id)))],
    ['animations/', Buffer.alloc(0)],
    [`animations/${id}.json`, json],
  ]);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = `${ANIMATIONS}splashScreen.lottie`;
  const archive = dotLottie(SPLASH_ID, readFileSync(`${ANIMATIONS}splashScreen.json`));
  writeFileSync(out, archive);
  console.log(`${archive.length} bytes written to ${out}`);
}
