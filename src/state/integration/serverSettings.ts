// Stands in for the build settings: commands go to the in-process server the harness starts.
const actual = jest.requireActual('../../api/settings') as typeof import('../../api/settings');

let apiDomain = '';

export function pointApiAt(url: string): void {
  apiDomain = url;
}

// A getter written into an object literal would be read once by the compiled spread; define it after.
export const settings = { ...actual.settings };
Object.defineProperty(settings, 'apiDomain', { get: () => apiDomain, enumerable: true });
