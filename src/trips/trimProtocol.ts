/** A link as shown on a cell: without its scheme, "www." and a closing "/". */
export function trimProtocol(url: string | null | undefined): string {
  if (!url) return '';
  return url.replace('https://', '').replace('http://', '').replace('www.', '').replace(/\/$/, '');
}
