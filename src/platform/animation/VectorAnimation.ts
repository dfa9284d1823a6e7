import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation document (the Lottie JSON format). */
export interface AnimationDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: unknown[];
}

export interface VectorAnimationProps {
  source: AnimationDocument;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called when the player cannot draw the document. */
  onFailure?: (reason: string) => void;
}

/** What a holder of a ref can ask of the player. */
export interface VectorAnimationHandle {
  play(): void;
  reset(): void;
}

export function isAnimationDocument(value: unknown): value is AnimationDocument {
  if (typeof value !== 'object' || value === null) return false;
  const doc = value as Partial<Record<keyof AnimationDocument, unknown>>;
  return (
    typeof doc.v === 'string' &&
    ['fr', 'ip', 'op', 'w', 'h'].every((key) => typeof doc[key as keyof AnimationDocument] === 'number') &&
    Array.isArray(doc.layers) &&
    doc.layers.length > 0
  );
}
