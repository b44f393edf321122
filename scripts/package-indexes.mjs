// Indexes of two packages for the Android and iOS bundles, trimmed to the names that the app and the
// installed packages' bundled modules import from them.
//
// Each package's index names every module of the package, and Metro bundles every module an index
// names: the drawing package's filters, XML and CSS loaders, and the gesture package's buttons,
// touchables, drawer, swipeable rows and gesture builders, none of which the app or its navigation
// use. The modules left out only define components, handlers and styles, and describe their native
// views for when one is first drawn: nothing of theirs runs for a component that is never drawn (each
// one that runs any code when loaded has been read: REVIEWED_LEFT_OUT). What an index runs when loaded
// (the gesture package's `initialize()`) stays. The web keeps the packages' own indexes.
//
//   node scripts/package-indexes.mjs          prints the trimmed indexes
//   node scripts/package-indexes.mjs --write  writes them to metro/
// scripts/bundles.test.mjs checks that the written files are what this computes now.
import prettier from 'prettier';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appModules, astOf, definesOnly, nameOf } from './sentry-barrels.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const NODE_MODULES = join(ROOT, 'node_modules');

/**
 * The trimmed packages: the module whose exports stand for the package's index, the file Metro is
 * sent to instead, and the installed modules besides the app's that import the package and go into
 * the native bundles.
 */
export const PACKAGE_INDEXES = {
  'react-native-svg': { index: 'src/elements.ts', file: 'metro/react-native-svg-native.js', importers: [] },
  'react-native-gesture-handler': {
    index: 'src/index.ts',
    file: 'metro/react-native-gesture-handler-native.js',
    importers: ['@react-navigation/stack/lib/module/views/GestureHandlerNative.js'],
  },
};

/** Installed modules that import a trimmed package but never go into the native bundles, and why. */
export const NOT_BUNDLED_IMPORTERS = [
  [
    /^react-native-screens\/(src|lib\/module|lib\/commonjs)\/gesture-handler\//,
    "react-native-screens' own entry `react-native-screens/gesture-handler`, which nothing imports",
  ],
  [/^@react-navigation\/stack\/src\//, "the navigator's TypeScript sources: its package sends Metro to lib/module"],
  [/^react-native-web\//, 'the web renderer, which only the web build takes'],
];

/**
 * The modules that the trimmed indexes leave out and that run code when loaded, as far as a walk of
 * the packages' imports shows, each read and grouped by why leaving it out changes nothing.
 * scripts/bundles.test.mjs checks that these are all there are: after an upgrade, read the new ones.
 */
export const REVIEWED_LEFT_OUT = {
  'react-native-svg': {
    'element components: classes and their prop tables, which draw only when rendered': [
      'src/elements/ClipPath.tsx',
      'src/elements/Defs.tsx',
      'src/elements/ForeignObject.tsx',
      'src/elements/Image.tsx',
      'src/elements/Line.tsx',
      'src/elements/Marker.tsx',
      'src/elements/Mask.tsx',
      'src/elements/Pattern.tsx',
      'src/elements/Polygon.tsx',
      'src/elements/Polyline.tsx',
      'src/elements/RadialGradient.tsx',
      'src/elements/Symbol.tsx',
      'src/elements/TSpan.tsx',
      'src/elements/Text.tsx',
      'src/elements/TextPath.tsx',
      'src/elements/Use.tsx',
      'src/elements/filters/FeBlend.tsx',
      'src/elements/filters/FeColorMatrix.tsx',
      'src/elements/filters/FeComponentTransfer.tsx',
      'src/elements/filters/FeComponentTransferFunction.tsx',
      'src/elements/filters/FeComposite.tsx',
      'src/elements/filters/FeConvolveMatrix.tsx',
      'src/elements/filters/FeDiffuseLighting.tsx',
      'src/elements/filters/FeDisplacementMap.tsx',
      'src/elements/filters/FeDistantLight.tsx',
      'src/elements/filters/FeDropShadow.tsx',
      'src/elements/filters/FeFlood.tsx',
      'src/elements/filters/FeGaussianBlur.tsx',
      'src/elements/filters/FeImage.tsx',
      'src/elements/filters/FeMerge.tsx',
      'src/elements/filters/FeMergeNode.tsx',
      'src/elements/filters/FeMorphology.tsx',
      'src/elements/filters/FeOffset.tsx',
      'src/elements/filters/FePointLight.tsx',
      'src/elements/filters/FeSpecularLighting.tsx',
      'src/elements/filters/FeSpotLight.tsx',
      'src/elements/filters/FeTile.tsx',
      'src/elements/filters/FeTurbulence.tsx',
      'src/elements/filters/Filter.tsx',
      'src/elements/filters/FilterPrimitive.tsx',
    ],
    'native view descriptions (codegenNativeComponent), which React Native looks up when a view is first drawn': [
      'src/fabric/ClipPathNativeComponent.ts',
      'src/fabric/DefsNativeComponent.ts',
      'src/fabric/FeBlendNativeComponent.ts',
      'src/fabric/FeColorMatrixNativeComponent.ts',
      'src/fabric/FeCompositeNativeComponent.ts',
      'src/fabric/FeFloodNativeComponent.ts',
      'src/fabric/FeGaussianBlurNativeComponent.ts',
      'src/fabric/FeMergeNativeComponent.ts',
      'src/fabric/FeOffsetNativeComponent.ts',
      'src/fabric/FilterNativeComponent.ts',
      'src/fabric/ForeignObjectNativeComponent.ts',
      'src/fabric/ImageNativeComponent.ts',
      'src/fabric/LineNativeComponent.ts',
      'src/fabric/MarkerNativeComponent.ts',
      'src/fabric/MaskNativeComponent.ts',
      'src/fabric/PatternNativeComponent.ts',
      'src/fabric/RadialGradientNativeComponent.ts',
      'src/fabric/SymbolNativeComponent.ts',
      'src/fabric/TSpanNativeComponent.ts',
      'src/fabric/TextNativeComponent.ts',
      'src/fabric/TextPathNativeComponent.ts',
      'src/fabric/UseNativeComponent.ts',
    ],
    'the XML loader, its tag table and the filter and mask helpers: functions, patterns and lookup tables': [
      'src/lib/extract/extractFilter.ts',
      'src/lib/maskType.ts',
      'src/xml.tsx',
      'src/xmlTags.ts',
    ],
  },
  'react-native-gesture-handler': {
    "the package's own index: its one call, initialize(), the trimmed index makes as well": ['src/index.ts'],
    'handler components made by createHandler and createNativeWrapper, and gesture builder classes: nothing registers before one is mounted or used':
      [
        'src/handlers/FlingGestureHandler.ts',
        'src/handlers/ForceTouchGestureHandler.ts',
        'src/handlers/LongPressGestureHandler.ts',
        'src/handlers/NativeViewGestureHandler.ts',
        'src/handlers/PinchGestureHandler.ts',
        'src/handlers/RotationGestureHandler.ts',
        'src/handlers/TapGestureHandler.ts',
        'src/handlers/createNativeWrapper.tsx',
        'src/handlers/gestures/GestureDetector/Wrap.tsx',
        'src/handlers/gestures/GestureDetector/utils.ts',
        'src/handlers/gestures/flingGesture.ts',
        'src/handlers/gestures/forceTouchGesture.ts',
        'src/handlers/gestures/gestureComposition.ts',
        'src/handlers/gestures/hoverGesture.ts',
        'src/handlers/gestures/longPressGesture.ts',
        'src/handlers/gestures/manualGesture.ts',
        'src/handlers/gestures/nativeGesture.ts',
        'src/handlers/gestures/panGesture.ts',
        'src/handlers/gestures/pinchGesture.ts',
        'src/handlers/gestures/rotationGesture.ts',
        'src/handlers/gestures/tapGesture.ts',
      ],
    "buttons, touchables, the drawer, swipeable rows, Pressable, the root HOC and the button's native view description: components and StyleSheet styles":
      [
        'src/components/DrawerLayout.tsx',
        'src/components/GestureButtons.tsx',
        'src/components/GestureComponents.tsx',
        'src/components/GestureHandlerButton.tsx',
        'src/components/Pressable/Pressable.tsx',
        'src/components/Swipeable.tsx',
        'src/components/gestureHandlerRootHOC.tsx',
        'src/components/touchables/GenericTouchable.tsx',
        'src/components/touchables/TouchableHighlight.tsx',
        'src/components/touchables/TouchableNativeFeedback.android.tsx',
        'src/components/touchables/TouchableOpacity.tsx',
        'src/components/touchables/TouchableWithoutFeedback.tsx',
        'src/specs/RNGestureHandlerButtonNativeComponent.ts',
      ],
    'an enum of directions, a read of the platform constants, and a choice of layout-effect hook': [
      'src/Directions.ts',
      'src/PlatformConstants.ts',
      'src/useIsomorphicLayoutEffect.tsx',
    ],
  },
};

const slashes = (path) => path.split('\\').join('/');

/** Whether a module's text imports or requires `name` (type-only imports count too). */
const importsPackage = (text, name) =>
  new RegExp(`(?:\\bfrom\\s*|\\brequire\\(\\s*|\\bimport\\(\\s*|\\bimport\\s+)['"]${name}['"]`).test(text);

/** The installed modules (outside the package itself) that import `name`, by path inside node_modules. */
export function installedImporters(name) {
  return readdirSync(NODE_MODULES, { recursive: true })
    .map((file) => slashes(String(file)))
    .filter((file) => /\.(m?js|tsx?)$/.test(file) && !file.endsWith('.d.ts') && !file.startsWith(`${name}/`))
    .filter((file) => {
      try {
        return importsPackage(readFileSync(join(NODE_MODULES, file), 'utf8'), name);
      } catch {
        return false; // a folder named like a module
      }
    });
}

/** The names that the app's native modules and the bundled importers take from `name` ('default' too). */
export function importedNames(name) {
  const names = new Set();
  const files = [...appModules(), ...PACKAGE_INDEXES[name].importers.map((file) => join(NODE_MODULES, file))].filter(
    (file) => importsPackage(readFileSync(file, 'utf8'), name),
  );
  for (const file of files) {
    if (new RegExp(`\\brequire\\(\\s*['"]${name}['"]`).test(readFileSync(file, 'utf8')))
      throw new Error(`${file}: requires all of ${name}`);
    for (const node of astOf(file)) {
      if (node.type === 'ExportAllDeclaration' && node.source.value === name)
        throw new Error(`${file}: re-exports all of ${name}`);
      if (node.type !== 'ImportDeclaration' && !(node.type === 'ExportNamedDeclaration' && node.source)) continue;
      if (node.source.value !== name || node.importKind === 'type' || node.exportKind === 'type') continue;
      for (const spec of node.specifiers) {
        if (spec.importKind === 'type' || spec.exportKind === 'type') continue;
        if (spec.type === 'ImportDefaultSpecifier') names.add('default');
        else if (spec.type === 'ImportSpecifier') names.add(nameOf(spec.imported));
        else if (spec.type === 'ExportSpecifier') names.add(nameOf(spec.local));
        else throw new Error(`${file}: takes all of ${name}`);
      }
    }
  }
  return names;
}

/**
 * What a package's index offers (exported name → module and name there) and the calls it makes when
 * loaded (each a function it imports, called without arguments).
 */
export function readIndex(name) {
  const root = join(NODE_MODULES, name);
  const file = join(root, PACKAGE_INDEXES[name].index);
  const moduleOf = (specifier) => `${name}/${slashes(relative(root, resolve(dirname(file), specifier)))}`;
  const imported = new Map();
  const offered = new Map();
  const runs = [];
  for (const node of astOf(file)) {
    if (node.type === 'ImportDeclaration') {
      if (node.importKind === 'type') continue;
      for (const spec of node.specifiers)
        imported.set(spec.local.name, {
          from: moduleOf(node.source.value),
          name: spec.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(spec.imported),
        });
    } else if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type' && !node.declaration) {
      for (const spec of node.specifiers) {
        if (spec.exportKind === 'type') continue;
        const entry = node.source
          ? { from: moduleOf(node.source.value), name: nameOf(spec.local) }
          : imported.get(spec.local.name);
        if (!entry) throw new Error(`${file}: exports a binding of its own, ${nameOf(spec.exported)}`);
        offered.set(nameOf(spec.exported), entry);
      }
    } else if (node.type === 'ExportDefaultDeclaration' && node.declaration.type === 'Identifier')
      offered.set('default', imported.get(node.declaration.name));
    else if (
      node.type === 'ExpressionStatement' &&
      node.expression.type === 'CallExpression' &&
      node.expression.callee.type === 'Identifier' &&
      node.expression.arguments.length === 0 &&
      imported.has(node.expression.callee.name)
    )
      runs.push({ call: node.expression.callee.name, ...imported.get(node.expression.callee.name) });
    else if (node.type === 'ExpressionStatement' && node.directive !== undefined) continue;
    else if (node.type === 'ExportNamedDeclaration' || node.type.startsWith('TS'))
      continue; // types only
    else if (node.type === 'ExpressionStatement' && node.expression.type === 'StringLiteral') continue;
    else throw new Error(`${file}: an index with a ${node.type} at line ${node.loc.start.line} is not handled`);
  }
  return { offered, runs };
}

const isFile = (file) => existsSync(file) && statSync(file).isFile();
const SOURCE_EXTENSIONS = ['.tsx', '.ts', '.js', '.jsx', '.json'];

/** Where Metro takes a module of the package from for `platform`, or null for another package's. */
function resolveInPackage(name, origin, request, platform) {
  let base;
  if (request.startsWith('.')) base = resolve(dirname(origin), request);
  else if (request.startsWith(`${name}/`)) base = join(NODE_MODULES, request);
  else return null;
  const extensions = [`.${platform}`, '.native', ''].flatMap((suffix) => SOURCE_EXTENSIONS.map((ext) => suffix + ext));
  for (const candidate of [
    ...extensions.map((ext) => base + ext),
    base,
    ...extensions.map((ext) => join(base, `index${ext}`)),
  ])
    if (isFile(candidate)) return candidate;
  throw new Error(`${origin}: cannot resolve ${request}`);
}

/** The package's modules that a bundle takes in from `entry` for `platform`. */
export function walkPackage(name, entry, platform) {
  const reached = new Set();
  const work = [entry];
  while (work.length) {
    const file = work.pop();
    if (reached.has(file) || file.endsWith('.json')) continue;
    reached.add(file);
    const requests = [];
    for (const node of astOf(file)) {
      const takesValues =
        node.importKind !== 'type' &&
        node.exportKind !== 'type' &&
        (node.specifiers?.length === 0 ||
          !node.specifiers ||
          node.specifiers.some((spec) => spec.importKind !== 'type' && spec.exportKind !== 'type'));
      if (node.source && takesValues && /^(Import|ExportNamed|ExportAll)Declaration$/.test(node.type))
        requests.push(node.source.value);
    }
    for (const [, request] of readFileSync(file, 'utf8').matchAll(/\b(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g))
      requests.push(request);
    for (const request of requests) {
      const target = resolveInPackage(name, file, request, platform);
      if (target) work.push(target);
    }
  }
  return reached;
}

// Top-level statements that only declare types.
const typesOnly = (node) =>
  node.type.startsWith('TS') ||
  (node.type === 'ExportNamedDeclaration' &&
    (node.exportKind === 'type' || node.declaration?.type.startsWith('TS') || (!node.declaration && !node.source)));

/**
 * The package's modules that the trimmed index leaves out of the Android or iOS bundle and that run
 * code when loaded (anything beyond declarations and plain values), by path inside the package.
 */
export function leftOutWithEffects(name) {
  const root = join(NODE_MODULES, name);
  const fullIndex = resolveInPackage(
    name,
    join(root, 'package.json'),
    `./${JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'))['react-native']}`,
    'android',
  );
  const found = new Set();
  for (const platform of ['android', 'ios']) {
    const kept = walkPackage(name, join(ROOT, PACKAGE_INDEXES[name].file), platform);
    for (const file of walkPackage(name, fullIndex, platform))
      if (!kept.has(file) && !astOf(file).every((node) => typesOnly(node) || definesOnly(node)))
        found.add(slashes(relative(root, file)));
  }
  return [...found].sort();
}

const specifier = (entry, exported) => (entry.name === exported ? exported : `${entry.name} as ${exported}`);

/** The trimmed index of a package: its calls on load, and the names imported, each from where the index has it. */
export async function trimmedIndexText(name) {
  const { offered, runs } = readIndex(name);
  const lines = [
    `// ${name}'s index for the Android and iOS bundles, trimmed to the names that the app and its`,
    "// packages' bundled modules import. Written by scripts/package-indexes.mjs --write; do not edit.",
  ];
  for (const run of runs) lines.push(`import { ${specifier(run, run.call)} } from '${run.from}';`);
  for (const exported of [...importedNames(name)].sort()) {
    const entry = offered.get(exported);
    if (!entry) throw new Error(`${name}: its index offers no ${exported}`);
    lines.push(`export { ${specifier(entry, exported)} } from '${entry.from}';`);
  }
  for (const run of runs) lines.push(`${run.call}();`);
  const filepath = join(ROOT, PACKAGE_INDEXES[name].file);
  const options = await prettier.resolveConfig(filepath);
  return prettier.format(lines.join('\n'), { ...options, filepath });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [name, { file }] of Object.entries(PACKAGE_INDEXES)) {
    const text = await trimmedIndexText(name);
    if (process.argv.includes('--write')) writeFileSync(join(ROOT, file), text);
    console.log(`${file}:\n${text}`);
  }
}
