// react-native-gesture-handler's index for the Android and iOS bundles, trimmed to the names that the app and its
// packages' bundled modules import. Written by scripts/package-indexes.mjs --write; do not edit.
import { initialize } from 'react-native-gesture-handler/src/init';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { PanGestureHandler } from 'react-native-gesture-handler/src/handlers/PanGestureHandler';
export { State } from 'react-native-gesture-handler/src/State';
initialize();
