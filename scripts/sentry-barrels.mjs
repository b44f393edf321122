// The report client's package indexes, trimmed for the Android and iOS bundles to what the SDK reaches.
//
// Each of these indexes only re-exports the package's modules, and the packages declare that their
// modules have no side effects; but Metro bundles every module an index names, used or not. Starting
// from @sentry/react-native's index (what the app imports), this walks the report client's modules the
// way Metro resolves them, and keeps of each index only the names that a reached module imports from it.
// A reached module that takes a whole index (`import * as`, `export *` of it) keeps all of it.
//
//   node scripts/sentry-barrels.mjs          prints what each trimmed index keeps
//   node scripts/sentry-barrels.mjs --write  writes them to metro/native-indexes/
// scripts/bundles.test.mjs checks that the written files are what this computes now.
import { parse } from '@babel/parser';
import prettier from 'prettier';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const modules = (path) => join(ROOT, 'node_modules', path);
export const OUT_DIR = join(ROOT, 'metro', 'native-indexes');

/** The indexes that are trimmed: package name, installed index, and the file Metro is sent to instead. */
export const INDEXES = {
  '@sentry/core': { index: modules('@sentry/core/build/esm/index.js'), file: 'sentry-core.js' },
  // Already without session replay and feedback (metro.config.js): the trimming starts from that one.
  '@sentry/browser': { index: join(ROOT, 'metro', 'sentry-browser-without-replay.js'), file: 'sentry-browser.js' },
  '@sentry/react': { index: modules('@sentry/react/build/esm/index.js'), file: 'sentry-react.js' },
  '@sentry-internal/browser-utils': {
    index: modules('@sentry-internal/browser-utils/build/esm/index.js'),
    file: 'sentry-browser-utils.js',
  },
};

const RN_SOURCES = modules('@sentry/react-native/dist/js');
// The SDK's own index and its two inner ones. Unlike the others this package does not declare its
// modules free of side effects: each module its trimming leaves out is checked (`leftOutWithEffects`).
Object.assign(INDEXES, {
  '@sentry/react-native': { index: join(RN_SOURCES, 'index.js'), file: 'sentry-react-native.js' },
  '@sentry/react-native tracing': {
    index: join(RN_SOURCES, 'tracing', 'index.js'),
    file: 'sentry-react-native-tracing.js',
  },
  '@sentry/react-native integrations': {
    index: join(RN_SOURCES, 'integrations', 'exports.js'),
    file: 'sentry-react-native-integrations.js',
  },
});
const INDEX_AT = new Map(Object.entries(INDEXES).map(([name, { index }]) => [index, name]));
// The app's own modules, which import the SDK's index.
const APP_SOURCES = join(ROOT, 'src');
// metro.config.js sends @sentry/react-native's own feedback imports here.
const FEEDBACK_STAND_IN = join(ROOT, 'metro', 'sentry-feedback-none.js');

export const astOf = (file) =>
  parse(readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: /\.tsx?$/.test(file) ? ['typescript', 'jsx'] : ['jsx'],
  }).program.body;

/** The app's modules that go into the native bundles (not web-only ones, not tests). */
export function appModules() {
  return readdirSync(APP_SOURCES, { recursive: true })
    .map(String)
    .filter((file) => /\.tsx?$/.test(file) && !/\.(web|test)\.tsx?$|\.d\.ts$/.test(file))
    .map((file) => join(APP_SOURCES, file));
}

export const nameOf = (node) => node.name ?? node.value;

/** What one index offers: exported name → the module it comes from and the name there ('*' for a namespace). */
function readIndex(file) {
  const named = new Map();
  const stars = [];
  const namespaces = new Map();
  for (const node of astOf(file)) {
    if (node.type === 'ImportDeclaration')
      for (const spec of node.specifiers)
        if (spec.type === 'ImportNamespaceSpecifier') namespaces.set(spec.local.name, node.source.value);
        else throw new Error(`${file}: an index that imports names itself is not handled`);
    else if (node.type === 'ExportAllDeclaration') stars.push(node.source.value);
    else if (node.type === 'ExportNamedDeclaration' && node.source)
      for (const spec of node.specifiers)
        named.set(nameOf(spec.exported), { from: node.source.value, name: nameOf(spec.local) });
    else if (node.type === 'ExportNamedDeclaration' && !node.declaration)
      for (const spec of node.specifiers) {
        const from = namespaces.get(spec.local.name);
        if (!from) throw new Error(`${file}: exports a local binding`);
        named.set(nameOf(spec.exported), { from, name: '*' });
      }
    else throw new Error(`${file}: an index with a ${node.type} is not handled`);
  }
  return { named, stars };
}

/** Where Metro takes a module from, for the specifiers the report client's modules use. */
function resolveFrom(origin, specifier) {
  if (specifier in INDEXES) return { index: specifier };
  if (specifier.startsWith('.')) {
    if (
      /^\.\.?\/feedback\//.test(specifier) &&
      origin.startsWith(RN_SOURCES) &&
      !origin.startsWith(join(RN_SOURCES, 'feedback'))
    )
      return { file: FEEDBACK_STAND_IN };
    const base = resolve(dirname(origin), specifier);
    for (const file of [base, `${base}.js`, join(base, 'index.js')])
      if (existsSync(file) && !file.endsWith('/')) {
        const resolved = resolveFile(file);
        return INDEX_AT.has(resolved) ? { index: INDEX_AT.get(resolved) } : { file: resolved };
      }
    throw new Error(`${origin}: cannot resolve ${specifier}`);
  }
  if (specifier.startsWith('@sentry')) throw new Error(`${origin}: ${specifier} is not handled`);
  return null; // Outside the report client (react, react-native, promise…): not walked.
}

function resolveFile(file) {
  try {
    readFileSync(file);
    return file;
  } catch {
    return join(file, 'index.js');
  }
}

/** The modules a file takes names from: [specifier, names or '*'] for each import, re-export and require. */
function importsOf(file) {
  const found = [];
  const text = readFileSync(file, 'utf8');
  for (const node of astOf(file)) {
    if (node.type === 'ImportDeclaration' || (node.type === 'ExportNamedDeclaration' && node.source)) {
      if (node.importKind === 'type' || node.exportKind === 'type') continue;
      const names = [];
      let whole = false;
      for (const spec of node.specifiers) {
        if (spec.type === 'ImportSpecifier') names.push(nameOf(spec.imported));
        else if (spec.type === 'ExportSpecifier') names.push(nameOf(spec.local));
        else if (spec.type === 'ImportDefaultSpecifier') names.push('default');
        else whole = true;
      }
      found.push([node.source.value, whole ? '*' : names]);
    } else if (node.type === 'ExportAllDeclaration') found.push([node.source.value, '*']);
  }
  // Requires and dynamic imports take a whole module.
  for (const [, specifier] of text.matchAll(/\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g))
    found.push([specifier, '*']);
  return found;
}

/** The names a module exports, its own and those behind its `export *`. */
function exportedBy(file) {
  const names = new Set();
  for (const node of astOf(file)) {
    if (node.type === 'ExportNamedDeclaration') {
      for (const spec of node.specifiers) names.add(nameOf(spec.exported));
      const declaration = node.declaration;
      if (declaration?.id) names.add(declaration.id.name);
      for (const declarator of declaration?.declarations ?? []) names.add(declarator.id.name);
    } else if (node.type === 'ExportDefaultDeclaration') names.add('default');
    else if (node.type === 'ExportAllDeclaration')
      for (const name of offeredBy(file, node.source.value)) names.add(name);
  }
  return names;
}

/** The names what a specifier leads to offers (an index or a module). */
function offeredBy(origin, specifier) {
  const target = resolveFrom(origin, specifier);
  if (!target) return new Set();
  if (target.file) return exportedBy(target.file);
  const { named, stars } = readIndex(INDEXES[target.index].index);
  const names = new Set(named.keys());
  for (const star of stars) for (const name of offeredBy(INDEXES[target.index].index, star)) names.add(name);
  return names;
}

/** Which of an index's `export *` offers a name, if any. */
function starOffering(origin, stars, exported) {
  return stars.find((star) => offeredBy(origin, star).has(exported));
}

const WHOLE_SDK_INDEXES = ['@sentry/react-native', '@sentry/react-native tracing', '@sentry/react-native integrations'];

/**
 * Walks from the app's imports of the SDK; returns the names kept of each index and the modules reached.
 * With `wholeSdk` the SDK's own indexes are taken whole, as they were before trimming.
 */
export function walk({ wholeSdk = false } = {}) {
  const indexes = Object.fromEntries(Object.entries(INDEXES).map(([name, { index }]) => [name, readIndex(index)]));
  const kept = Object.fromEntries(Object.keys(INDEXES).map((name) => [name, new Set()]));
  const reached = new Set();
  // Names imported but not offered (web-only parts, left out of the native index before): they stay out.
  const missing = new Set();
  const files = [];
  const indexWork = [];
  for (const file of appModules())
    for (const [specifier, names] of importsOf(file))
      if (specifier === '@sentry/react-native') indexWork.push([specifier, names]);

  const take = (origin, specifier, names) => {
    const target = resolveFrom(origin, specifier);
    if (!target) return;
    if (target.file) {
      if (!reached.has(target.file)) files.push(target.file);
      return;
    }
    indexWork.push([target.index, names]);
  };

  while (files.length || indexWork.length) {
    const file = files.pop();
    if (file) {
      if (reached.has(file)) continue;
      reached.add(file);
      for (const [specifier, names] of importsOf(file)) take(file, specifier, names);
      continue;
    }
    const [name, names] = indexWork.pop();
    const { named, stars } = indexes[name];
    const origin = INDEXES[name].index;
    const wanted = names === '*' || (wholeSdk && WHOLE_SDK_INDEXES.includes(name)) ? [...named.keys(), '*'] : names;
    for (const exported of wanted) {
      if (exported === '*') {
        for (const star of stars) take(origin, star, '*');
        continue;
      }
      if (kept[name].has(exported)) continue;
      const entry = named.get(exported);
      if (entry) {
        kept[name].add(exported);
        take(origin, entry.from, entry.name === '*' ? '*' : [entry.name]);
      } else if (starOffering(origin, stars, exported)) {
        kept[name].add(exported);
        take(origin, starOffering(origin, stars, exported), [exported]);
      } else missing.add(`${name}: ${exported}`);
    }
  }
  return { kept, reached, missing };
}

// Top-level code that only defines things: declarations, and values that run nothing when made.
export function definesOnly(node) {
  switch (node?.type) {
    case undefined:
    case 'StringLiteral':
    case 'NumericLiteral':
    case 'BooleanLiteral':
    case 'NullLiteral':
    case 'Identifier':
    case 'ThisExpression': // undefined at a module's top level
    case 'ArrowFunctionExpression':
    case 'FunctionExpression':
    case 'FunctionDeclaration':
    case 'ImportDeclaration':
    case 'ExportAllDeclaration':
      return true;
    case 'ClassDeclaration':
    case 'ClassExpression':
      return !node.superClass && node.body.body.every((member) => !member.static && !member.computed);
    case 'TemplateLiteral':
      return node.expressions.every(definesOnly);
    case 'UnaryExpression':
      return node.operator !== 'delete' && definesOnly(node.argument);
    case 'LogicalExpression':
    case 'BinaryExpression':
      return definesOnly(node.left) && definesOnly(node.right);
    case 'ConditionalExpression':
      return definesOnly(node.test) && definesOnly(node.consequent) && definesOnly(node.alternate);
    case 'MemberExpression': // of a literal or of `this` (undefined) alone: no getter of the app's runs
      return !node.computed && ['StringLiteral', 'ThisExpression'].includes(node.object.type);
    case 'ArrayExpression':
      return node.elements.every(definesOnly);
    case 'ObjectExpression':
      return node.properties.every(
        (property) =>
          property.type === 'ObjectMethod' ||
          (property.type === 'ObjectProperty' && !property.computed && definesOnly(property.value)),
      );
    case 'NewExpression':
      return (
        node.callee.type === 'Identifier' &&
        ['Map', 'Set', 'WeakMap', 'WeakSet'].includes(node.callee.name) &&
        node.arguments.length === 0
      );
    case 'VariableDeclaration':
      return node.declarations.every((declarator) => definesOnly(declarator.init));
    case 'ExportNamedDeclaration':
      return definesOnly(node.declaration);
    case 'ExportDefaultDeclaration':
      return definesOnly(node.declaration);
    case 'ExpressionStatement':
      return node.directive !== undefined;
    default:
      return false;
  }
}

/**
 * The SDK's modules that run code when loaded, that trimming the SDK's indexes leaves out of the
 * native bundles, each with why leaving it out changes nothing. scripts/bundles.test.mjs checks
 * that these are all there are.
 */
export const REVIEWED_LEFT_OUT = {
  'replay/CustomMask.js':
    'asks the UI manager whether the session-replay mask views exist and, if so, registers their view configs: only for rendering its Mask and Unmask components, which the app does not use',
  'tracing/timetodisplaynative.js':
    'asks the UI manager whether the draw-reporter view exists: only for the time-to-display components, which the app does not use',
};

/** The SDK's modules that the trimming leaves out and that run code when loaded (see REVIEWED_LEFT_OUT). */
export function leftOutWithEffects() {
  const trimmed = walk().reached;
  return [...walk({ wholeSdk: true }).reached]
    .filter((file) => !trimmed.has(file) && file.startsWith(RN_SOURCES))
    .filter((file) => !astOf(file).every(definesOnly))
    .map((file) => relative(RN_SOURCES, file).split('\\').join('/'))
    .sort();
}

/** The text of each trimmed index: the installed index's re-exports of the kept names, in its order. */
export async function trimmedIndexes() {
  const { kept } = walk();
  const texts = {};
  for (const [name, { index, file }] of Object.entries(INDEXES)) {
    const { named, stars } = readIndex(index);
    const from = (specifier) =>
      specifier.startsWith('.')
        ? relative(OUT_DIR, resolve(dirname(index), specifier))
            .split('\\')
            .join('/')
        : specifier;
    const groups = new Map();
    const namespaces = [];
    for (const [exported, entry] of named) {
      if (!kept[name].has(exported)) continue;
      if (entry.name === '*') {
        namespaces.push([exported, from(entry.from)]);
        continue;
      }
      const key = from(entry.from);
      if (!groups.has(key)) groups.set(key, []);
      groups.get(key).push(entry.name === exported ? exported : `${entry.name} as ${exported}`);
    }
    // Names found only behind `export *` keep coming from there, one by one.
    const fromStars = [...kept[name]].filter((exported) => !named.has(exported)).sort();
    const lines = [
      `// ${name}'s index for the Android and iOS bundles, trimmed to the names the report client's modules`,
      '// import from it. Written by scripts/sentry-barrels.mjs --write; do not edit.',
    ];
    namespaces.forEach(([, path], i) => {
      lines.push(`import * as namespace${i} from '${path}';`);
    });
    for (const [key, names] of groups) lines.push(`export { ${names.join(', ')} } from '${key}';`);
    namespaces.forEach(([exported], i) => {
      lines.push(`export { namespace${i} as ${exported} };`);
    });
    for (const star of stars) {
      const names = fromStars.filter((exported) => starOffering(index, stars, exported) === star);
      if (names.length) lines.push(`export { ${names.join(', ')} } from '${from(star)}';`);
    }
    const filepath = join(OUT_DIR, file);
    const options = await prettier.resolveConfig(filepath);
    texts[file] = await prettier.format(lines.join('\n'), { ...options, filepath });
  }
  return texts;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const texts = await trimmedIndexes();
  if (process.argv.includes('--write')) {
    rmSync(OUT_DIR, { recursive: true, force: true });
    mkdirSync(OUT_DIR, { recursive: true });
    for (const [file, text] of Object.entries(texts)) writeFileSync(join(OUT_DIR, file), text);
  }
  const { kept, reached, missing } = walk();
  for (const [name, names] of Object.entries(kept))
    console.log(`${name}: keeps ${names.size} of ${readIndex(INDEXES[name].index).named.size} names`);
  console.log(`${reached.size} modules reached; imported but not offered: ${[...missing].join(', ') || 'none'}`);
  const untrimmed = walk({ wholeSdk: true }).reached;
  console.log(
    `left out: ${[...untrimmed]
      .filter((file) => !reached.has(file))
      .map((file) => relative(ROOT, file))
      .join(' ')}`,
  );
  console.log(`left out that run code when loaded: ${leftOutWithEffects().join(' ') || 'none'}`);
}
