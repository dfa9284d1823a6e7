/**
 * An address of free text as two display lines: the street, then the rest. Only the first line
 * break becomes a comma, and the country is dropped when it follows a comma.
 */
export function addressLines(address: string | null | undefined): [string, string] {
  const text = (address ?? '').replace('\n', ', ').replace(', Denmark', '').replace(', Danmark', '');
  const [first = '', ...rest] = text.split(',');
  return [first.trim(), rest.join(', ').trim()];
}
