// Phones import the libraries as they are; the chunk holds none of them.
export type FeatureLibraries = typeof import('./chunk.web').libraries;

export const libraries: Partial<FeatureLibraries> = {};
