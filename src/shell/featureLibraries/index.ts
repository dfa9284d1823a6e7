// In the browser, libraries that only features use come in chunks of their own, loaded before the
// first feature that may use them; the welcome screen needs none of them and starts without. The
// build (metro.config.js) points every other import of these libraries at a stand-in module that reads
// them from here. On phones the chunks are empty and the libraries are imported as they are.
// - the feature chunk: the animation, gesture and map libraries;
// - the shared chunk: the phone-number, code-field and map-cluster libraries that the sign-in, the
//   forms and the map share, and the server calls' import point (held in one chunk, not in Expo's
//   common chunk that loads at start).
import type { FeatureLibraries } from './chunk';
import type { SharedLibraries } from './sharedChunk';

type Libraries = FeatureLibraries & SharedLibraries;

const libraries: Partial<Libraries> = {};

/** Loads a chunk once; a failed load is tried again on the next call. */
function chunkLoader(load: () => Promise<{ libraries: Partial<Libraries> }>): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () => {
    loading ??= load().then(
      (chunk) => {
        Object.assign(libraries, chunk.libraries);
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
}

/** Loads the animation, gesture and map libraries' chunk. */
export const loadFeatureLibraries = chunkLoader(() => import('./chunk'));

/** Loads the chunk of the libraries that several features share. */
export const loadSharedLibraries = chunkLoader(() => import('./sharedChunk'));

/** One library of the chunks, for the stand-in modules. */
export function featureLibrary<Name extends keyof Libraries>(name: Name): Libraries[Name] {
  const library = libraries[name];
  // A module using one of them was loaded without waiting for its chunk: a fault of the build.
  if (!library) throw new Error(`The ${name} library was used before its chunk loaded`);
  return library as Libraries[Name];
}
