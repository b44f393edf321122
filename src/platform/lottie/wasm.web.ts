import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player's WASM is served with the app (public/), not fetched from a CDN at run time.
export const LOTTIE_WASM_URL = '/dotlottie-player.wasm';
setWasmUrl(LOTTIE_WASM_URL);
