import type { ReactNode } from 'react';

import { HomeCard } from './HomeCard';

export interface GlyphCardProps {
  glyph: string;
  /** The icon face of the glyph; the regular one by default. */
  glyphFace?: 'regular' | 'solid';
  badgeColor?: string;
  /** Badge size and the space before the text. */
  badgeSize?: number;
  gap?: number;
  title?: string;
  description: string;
  link?: string | null;
  onPress?: () => void;
  onDismiss?: () => void;
  disabled?: boolean;
  touch?: 'opacity' | 'wrapped';
  margin?: number;
  borderRadius?: number;
  /** Drawn under the panel (a progress bar). */
  footer?: ReactNode;
}

/** A home card with a round glyph badge, a title, a text and a call to action; the whole card is the press. */
export function GlyphCard({ glyph, glyphFace, badgeColor, badgeSize, gap, link, ...card }: GlyphCardProps) {
  return (
    <HomeCard
      {...card}
      link={link ?? undefined}
      picture={{ glyph, face: glyphFace, color: badgeColor, size: badgeSize, gap }}
    />
  );
}
