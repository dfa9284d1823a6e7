import type { ImageSourcePropType } from 'react-native';

import type { AnimationDocument } from '../platform/animation';
import document from './introAnimation.json';

/** The welcome screen's picture story: four scenes, one per benefit card, driven by the pager. */
export const introAnimation = document as AnimationDocument;

/** Where the phone's player finds the document's pictures in the app package. */
export const introAnimationFolder = 'animations/nestura/images';

// The browser's player takes the pictures from the bundle by file name: the figures and the backgrounds.
/* eslint-disable @typescript-eslint/no-require-imports */
export const introAnimationImages: Readonly<Record<string, ImageSourcePropType>> = {
  'img_0.png': require('../assets/animations/nestura/images/img_0.png'),
  'img_1.png': require('../assets/animations/nestura/images/img_1.png'),
  'img_2.png': require('../assets/animations/nestura/images/img_2.png'),
  'img_3.png': require('../assets/animations/nestura/images/img_3.png'),
  'img_4.png': require('../assets/animations/nestura/images/img_4.png'),
  'img_5.png': require('../assets/animations/nestura/images/img_5.png'),
  'img_6.png': require('../assets/animations/nestura/images/img_6.png'),
  'img_7.png': require('../assets/animations/nestura/images/img_7.png'),
  'img_8.png': require('../assets/animations/nestura/images/img_8.png'),
  'img_9.png': require('../assets/animations/nestura/images/img_9.png'),
  'img_10.png': require('../assets/animations/nestura/images/img_10.png'),
  'img_11.png': require('../assets/animations/nestura/images/img_11.png'),
  'img_12.png': require('../assets/animations/nestura/images/img_12.png'),
  'img_13.png': require('../assets/animations/nestura/images/img_13.png'),
  'img_14.png': require('../assets/animations/nestura/images/img_14.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
