// Phones import the libraries as they are; the chunk holds none of them.
export type SharedLibraries = typeof import('./sharedChunk.web').libraries;

export const libraries: Partial<SharedLibraries> = {};
