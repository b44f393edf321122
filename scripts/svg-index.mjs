// react-native-svg's index for the Android and iOS bundles, trimmed to the elements the app draws with.
//
// The package's index takes in every element, the filters, the XML and CSS loaders and the deprecated
// stand-ins, and Metro bundles every module it names. The modules left out only define components
// and describe their native views for when one is first drawn: nothing of theirs runs for an element
// the app never draws. The web build keeps the package's own index.
//
//   node scripts/svg-index.mjs          prints the trimmed index
//   node scripts/svg-index.mjs --write  writes it to metro/react-native-svg-native.js
// scripts/bundles.test.mjs checks that the written file is what this computes now.
import { parse } from '@babel/parser';
import prettier from 'prettier';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PACKAGE = 'react-native-svg';
const SOURCES = join(ROOT, 'node_modules', PACKAGE, 'src');
export const SVG_INDEX = join(ROOT, 'metro', 'react-native-svg-native.js');

const astOf = (file) =>
  parse(readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: /\.tsx?$/.test(file) ? ['typescript', 'jsx'] : ['jsx'],
  }).program.body;

const nameOf = (node) => node.name ?? node.value;

/** The app's modules that go into the native bundles (not web-only ones, not tests). */
function appModules() {
  const src = join(ROOT, 'src');
  return readdirSync(src, { recursive: true })
    .map(String)
    .filter((file) => /\.tsx?$/.test(file) && !/\.(web|test)\.tsx?$|\.d\.ts$/.test(file))
    .map((file) => join(src, file));
}

/** The names the app's native modules import from the package ('default' for its default export). */
export function importedNames() {
  const names = new Set();
  for (const file of appModules()) {
    if (!readFileSync(file, 'utf8').includes(PACKAGE)) continue;
    for (const node of astOf(file)) {
      if (node.type === 'ExportAllDeclaration' && node.source.value === PACKAGE)
        throw new Error(`${file}: re-exports all of ${PACKAGE}`);
      if (node.type !== 'ImportDeclaration' && !(node.type === 'ExportNamedDeclaration' && node.source)) continue;
      if (node.source.value !== PACKAGE || node.importKind === 'type' || node.exportKind === 'type') continue;
      for (const spec of node.specifiers) {
        if (spec.importKind === 'type' || spec.exportKind === 'type') continue;
        if (spec.type === 'ImportDefaultSpecifier') names.add('default');
        else if (spec.type === 'ImportSpecifier') names.add(nameOf(spec.imported));
        else if (spec.type === 'ExportSpecifier') names.add(nameOf(spec.local));
        else throw new Error(`${file}: takes all of ${PACKAGE}`);
      }
    }
    if (/require\(\s*['"]react-native-svg['"]\s*\)/.test(readFileSync(file, 'utf8')))
      throw new Error(`${file}: requires all of ${PACKAGE}`);
  }
  return names;
}

/** The package's elements as its element list offers them: exported name → module and name there. */
export function elements() {
  const file = join(SOURCES, 'elements.ts');
  const imported = new Map();
  const offered = new Map();
  for (const node of astOf(file)) {
    if (node.type === 'ImportDeclaration')
      for (const spec of node.specifiers)
        imported.set(spec.local.name, {
          from: `${PACKAGE}/${relative(join(ROOT, 'node_modules', PACKAGE), resolve(dirname(file), node.source.value))}`,
          name: spec.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(spec.imported),
        });
    else if (node.type === 'ExportNamedDeclaration' && !node.source)
      for (const spec of node.specifiers) offered.set(nameOf(spec.exported), imported.get(spec.local.name));
    else if (node.type === 'ExportDefaultDeclaration') offered.set('default', imported.get(node.declaration.name));
  }
  return offered;
}

/** The trimmed index: the names the app imports, each from the module the package's index has it from. */
export async function svgIndexText() {
  const offered = elements();
  const lines = [
    `// ${PACKAGE}'s index for the Android and iOS bundles, trimmed to the elements the app imports.`,
    '// Written by scripts/svg-index.mjs --write; do not edit.',
  ];
  for (const name of [...importedNames()].sort()) {
    const entry = offered.get(name);
    if (!entry) throw new Error(`${PACKAGE}: ${name} is not one of its elements, which alone the native index offers`);
    lines.push(
      `export { ${entry.name === name ? name : `${entry.name} as ${name}`} } from '${entry.from.split('\\').join('/')}';`,
    );
  }
  const options = await prettier.resolveConfig(SVG_INDEX);
  return prettier.format(lines.join('\n'), { ...options, filepath: SVG_INDEX });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = await svgIndexText();
  if (process.argv.includes('--write')) writeFileSync(SVG_INDEX, text);
  console.log(text);
}
