// Counts renders of a component when a benchmark or a test asks for it by setting the global table.
type RenderCounts = Record<string, number>;

export function countRender(name: string): void {
  const counts = (globalThis as { __quilloraRenderCounts?: RenderCounts }).__quilloraRenderCounts;
  if (counts) counts[name] = (counts[name] ?? 0) + 1;
}
