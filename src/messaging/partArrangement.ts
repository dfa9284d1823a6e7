// How a message lays out its parts: events first, then the text, then the rest; a shared message
// wraps everything else in one quote box.
import { isBodyPart, MimeTypes, partKindOf } from './partKinds';

export interface ArrangeablePart {
  mimeType?: string | null;
  contentUrl?: string | null;
}

export type PartArrangement<P extends ArrangeablePart> =
  /** The quote box holds `boxed` in order, then the shared-message part. */
  | { form: 'shared'; boxed: P[]; shared: P }
  /** The head text (HTML before plain) and every part that is no text. */
  | { form: 'plain'; head: P | null; tail: P[] };

const sortKey = (part: ArrangeablePart): number => {
  if (partKindOf(part.mimeType) === 'event') return -1;
  return isBodyPart(part) ? 0 : 1;
};

/** The parts in drawing order; parts of one key keep the order they came in. */
export const sortedParts = <P extends ArrangeablePart>(parts: readonly P[]): P[] =>
  parts
    .map((part, index) => ({ part, index }))
    .sort((a, b) => sortKey(a.part) - sortKey(b.part) || a.index - b.index)
    .map(({ part }) => part);

export function arrangeParts<P extends ArrangeablePart>(parts: readonly P[]): PartArrangement<P> {
  const sorted = sortedParts(parts);
  const shared = sorted.find((part) => part.mimeType === MimeTypes.sharedMessage);
  if (shared) return { form: 'shared', boxed: sorted.filter((part) => part !== shared), shared };
  const head =
    sorted.find((part) => part.mimeType === MimeTypes.html) ??
    sorted.find((part) => part.mimeType === MimeTypes.text && isBodyPart(part)) ??
    null;
  const tail = sorted.filter((part) => !isBodyPart(part));
  return { form: 'plain', head, tail };
}
