import type { ImageSourcePropType } from 'react-native';

import type { AnimationDocument } from '../platform/animation';
import document from './introAnimation.json';

/** The welcome screen's picture story: four scenes, one per benefit card, driven by the pager. */
export const introAnimation = document as AnimationDocument;

/** Where the phone's player finds the document's pictures in the app package. */
export const introAnimationFolder = 'animations/nestura/images';

// The browser's player takes the pictures from the bundle by file name.
/* eslint-disable @typescript-eslint/no-require-imports */
export const introAnimationImages: Readonly<Record<string, ImageSourcePropType>> = {
  'img_10.png': require('../assets/animations/nestura/images/img_10.png'),
  'img_12.png': require('../assets/animations/nestura/images/img_12.png'),
  'img_13.png': require('../assets/animations/nestura/images/img_13.png'),
  'img_14.png': require('../assets/animations/nestura/images/img_14.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
