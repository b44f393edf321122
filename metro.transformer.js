// Expo's Babel transformer, with one package trimmed on its way in.
const upstream = require('@expo/metro-config/babel-transformer');

// The Lottie player's web package (also bundled whole into the browser build of its React
// wrapper) carries the source of its worker variant as one byte-array literal, about 430 KB.
// The app plays on the main thread only, so the worker's source is left out.
const LOTTIE_WEB = /[\\/]@lottiefiles[\\/]dotlottie-(web|react)[\\/]dist[\\/](browser[\\/])?index\.c?js$/;
const WORKER_SOURCE = /new Uint8Array\(\[(?:\d+,){1000,}\d+\]\)/;

module.exports = {
  ...upstream,
  transform(props) {
    if (!LOTTIE_WEB.test(props.filename)) return upstream.transform(props);
    return upstream.transform({ ...props, src: props.src.replace(WORKER_SOURCE, 'new Uint8Array([])') });
  },
};
