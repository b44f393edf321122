// Test helper (Node only, never imported by the app): finds the message keys that source
// code looks up, so a test can check that each one exists.
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

// A call of t (or i18n.t) whose first argument is a quoted or back-quoted literal key.
const LOOKUP = /(?<![\w$])t\(\s*(['"`])([^'"`\\$\n]+)\1\s*[,)]/g;

export function findMessageKeyLookups(source: string): string[] {
  return [...source.matchAll(LOOKUP)].map((match) => match[2]);
}

/** App source files under a folder: .ts and .tsx, without tests and type declarations. */
export function listAppSourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : listAppSourceFiles(path);
    const isSource =
      /\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts');
    return isSource ? [path] : [];
  });
}

export interface UnknownKeyUse {
  file: string;
  key: string;
}

/** Every literal key looked up under `dir` that `table` lacks. */
export function findUnknownMessageKeys(dir: string, table: Record<string, string>): UnknownKeyUse[] {
  return listAppSourceFiles(dir).flatMap((file) =>
    findMessageKeyLookups(readFileSync(file, 'utf8'))
      .filter((key) => !Object.prototype.hasOwnProperty.call(table, key))
      .map((key) => ({ file, key })),
  );
}
