import { DotLottie } from '@lottiefiles/dotlottie-web';
import { compiledWasm, LOTTIE_WASM_URL } from './wasmEarly.web';

// The player's WASM is served with the app (public/), not fetched from a CDN at run time.
export { LOTTIE_WASM_URL };
DotLottie.setWasmUrl(LOTTIE_WASM_URL);

// The player instantiates its WASM through `instantiateStreaming`, with no way to hand it a module
// compiled beforehand; for the player's own file this takes the one compiled while the main script
// ran. Anything else, or a module that failed to compile early, goes the usual way.
const instantiateStreaming = WebAssembly.instantiateStreaming.bind(WebAssembly);
WebAssembly.instantiateStreaming = async (source, imports) => {
  const response = await source;
  const early = new URL(response.url, location.href).pathname === LOTTIE_WASM_URL ? await compiledWasm() : undefined;
  if (!early) return instantiateStreaming(response, imports);
  return { module: early, instance: await WebAssembly.instantiate(early, imports) };
};
