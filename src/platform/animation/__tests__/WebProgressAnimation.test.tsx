import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { introAnimation, introAnimationImages } from '../../../onboarding/introAnimation';
import { WebProgressAnimation } from '../WebProgressAnimation';

// Which pictures show at a progress, as the browser's stand-in draws the welcome screen's story.
function shownAt(value: number): string[] {
  const files = new Map(
    Object.entries(introAnimationImages).map(([file, source]) => [source as ImageSourcePropType, file]),
  );
  const progress = new Animated.Value(value);
  render(
    <WebProgressAnimation
      source={introAnimation}
      progress={progress}
      images={introAnimationImages}
      testID="story"
    />,
  );
  act(() => {
    fireEvent(screen.getByTestId('story'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 234, height: 234 } },
    });
  });
  // Drawn: not faded out, here or in a scene above it, and not left above or below the box.
  const visible = (image: ReturnType<typeof screen.getByTestId>): boolean => {
    const own = StyleSheet.flatten(image.props.style) as {
      height: number;
      transform: { translateY?: number }[];
    };
    const top = own.transform.find((step) => 'translateY' in step)?.translateY ?? 0;
    if (top + own.height <= 0 || top >= 234) return false;
    let opacity = 1;
    for (let node: typeof image | null = image; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as { opacity?: unknown } | undefined;
      if (typeof style?.opacity === 'number') opacity *= style.opacity;
    }
    return opacity > 0.01;
  };
  return (
    screen
      // The toolkit's own image views: their styles hold the animated values as they are now.
      .UNSAFE_queryAllByType(Image)
      .filter(visible)
      .map((image) => files.get(image.props.source) ?? '?')
      .sort()
  );
}

describe('the intro story in the browser', () => {
  it.each([
    // Page 1 (frame 42.6): the first background, the four figures of scene 1.
    [0.2, ['img_10.png', 'img_6.png', 'img_7.png', 'img_8.png', 'img_9.png']],
    // Page 2 (frame 85.2): the second background, scene 2's two figures and the lamp.
    [0.4, ['img_11.png', 'img_12.png', 'img_4.png', 'img_5.png']],
    // Page 4 (frame 170.4): the last background over the third, scene 4's figure with its balloon.
    [0.8, ['img_0.png', 'img_1.png', 'img_13.png', 'img_14.png']],
  ])('at progress %d shows the pictures of its scene, not only a background', (value, files) => {
    expect(shownAt(value)).toEqual(files);
  });
});
