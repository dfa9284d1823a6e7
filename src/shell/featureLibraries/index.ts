// In the browser the animation, gesture and map libraries come in a chunk of their own, loaded before
// the first feature that may use them; the welcome path needs none of them and starts without. The
// build (metro.config.js) points every other import of these libraries at a stand-in module that reads
// them from here. On phones the chunk is empty and the libraries are imported as they are.
import type { FeatureLibraries } from './chunk';

let libraries: Partial<FeatureLibraries> = {};
let loading: Promise<void> | null = null;

/** Loads the libraries' chunk once; a failed load is tried again on the next call. */
export function loadFeatureLibraries(): Promise<void> {
  loading ??= import('./chunk').then(
    (chunk) => {
      libraries = chunk.libraries;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** One library of the chunk, for the stand-in modules. */
export function featureLibrary<Name extends keyof FeatureLibraries>(name: Name): FeatureLibraries[Name] {
  const library = libraries[name];
  // A module using one of them was loaded without waiting for the chunk: a fault of the build.
  if (!library) throw new Error(`The ${name} library was used before its chunk loaded`);
  return library;
}
