export const LOTTIE_WASM_URL = '/dotlottie-player.wasm';

let compiling: Promise<WebAssembly.Module | undefined> | undefined;

/**
 * Compiles the Lottie player's WASM (the page preloads the file) while the main script still runs
 * and the player's chunk is on its way; the compiled module, or undefined when it failed.
 */
export function compiledWasm(): Promise<WebAssembly.Module | undefined> {
  compiling ??= WebAssembly.compileStreaming(fetch(LOTTIE_WASM_URL, { credentials: 'same-origin' })).catch(
    () => undefined,
  );
  return compiling;
}
