// react-native-svg's index for the Android and iOS bundles, trimmed to the names that the app and its
// packages' bundled modules import. Written by scripts/package-indexes.mjs --write; do not edit.
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Ellipse } from 'react-native-svg/src/elements/Ellipse';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
export { default } from 'react-native-svg/src/elements/Svg';
