import type { TextStyle } from 'react-native';

import { Theme } from '../core/Theme';

// The code points that the bundled free regular icon face holds. The app's glyph choices assume a
// regular face with every glyph; the free one lacks most (arrows, bars, times, search ...), which
// would draw as blanks, so those come from the solid face instead.
const regularCodePoints = new Set(
  (
    'f004 f005 f007 f017 f022 f024 f02e f03e f044 f057 f058 f059 f06e f070 f073 f075 f07b f07c f080 f086 ' +
    'f089 f094 f09d f0a0 f0a4 f0a5 f0a6 f0a7 f0c5 f0c7 f0c8 f0e0 f0eb f0f3 f0f8 f0fe f111 f118 f119 f11a ' +
    'f11c f133 f144 f146 f14a f14d f14e f150 f151 f152 f15b f15c f164 f165 f185 f186 f191 f192 f1ad f1c1 ' +
    'f1c2 f1c3 f1c4 f1c5 f1c6 f1c7 f1c8 f1c9 f1cd f1d8 f1e3 f1ea f1f6 f1f9 f20a f247 f248 f249 f24d f254 ' +
    'f255 f256 f257 f258 f259 f25a f25b f25d f271 f272 f273 f274 f279 f27a f28b f28d f2b5 f2b6 f2b9 f2bb ' +
    'f2bd f2c1 f2c2 f2d0 f2d1 f2d2 f2dc f2ed f302 f328 f358 f359 f35a f35b f3a5 f3d1 f410 f4ad f4da f4e6 ' +
    'f556 f567 f579 f57a f57f f580 f581 f582 f583 f584 f585 f586 f587 f588 f589 f58a f58b f58c f596 f597 ' +
    'f598 f599 f59a f59b f59c f5a4 f5a5 f5b3 f5b4 f5b8 f5c2 f5c8'
  )
    .split(' ')
    .map((hex) => parseInt(hex, 16)),
);

/** The icon face to draw a glyph "in the regular face" with: regular where it has the glyph, else solid. */
export function regularGlyphFace(glyph: unknown): TextStyle {
  const codePoint = typeof glyph === 'string' ? glyph.codePointAt(0) : undefined;
  return codePoint === undefined || regularCodePoints.has(codePoint)
    ? Theme.Styles.fontAwesomeIconRegular
    : Theme.Styles.fontAwesomeIconSolid;
}
