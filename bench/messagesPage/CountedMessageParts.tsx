// The rows' parts, counted by message: a row draws its parts each time it draws itself.
import { createElement, type ComponentProps } from 'react';

import { MessageParts as Parts } from '../../src/messaging/MessageParts';

export { partsOf, type PartContext } from '../../src/messaging/MessageParts';

const drawings = new Map<string, number>();

/** How many times each message's row has drawn since the page loaded. */
export const rowDrawings = (): ReadonlyMap<string, number> => new Map(drawings);

/** How many rows drawn before `since` have drawn again; rows the list adds later do not count. */
export function rowsDrawnAgain(since: ReadonlyMap<string, number>): number {
  let again = 0;
  for (const [id, count] of since) if ((drawings.get(id) ?? 0) > count) again += 1;
  return again;
}

export function MessageParts(props: ComponentProps<typeof Parts>) {
  const id = props.message.id;
  drawings.set(id, (drawings.get(id) ?? 0) + 1);
  return createElement(Parts, props);
}
