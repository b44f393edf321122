import manifest from '../../app.json';

/** `name` is the name the root component is registered under. */
export const appManifest: { name: string; displayName: string } = {
  name: manifest.name,
  displayName: manifest.displayName,
};
