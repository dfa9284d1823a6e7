/*
 * Drives a row of cards, and the intro animation above it, from a single animated position.
 * Gestures reach PagerController, which either sets that position directly during a drag or
 * animates it to a whole screen number. BenefitPager derives the row's offset and the animation's
 * progress from the position without rendering again. React state changes only when a move has
 * finished, and then updates the dots and the card exposed to accessibility. Screens count one
 * higher than cards: card 0 rests at position 1.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text, View } from 'react-native';

import { nativeDriver } from '../components/nativeDriver';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { ProgressAnimation } from '../platform/animation';
import { introAnimation, introAnimationFolder, introAnimationImages } from './introAnimation';
import {
  adjustmentPerScreen,
  animationInputRange,
  animationOutputRange,
  dragPosition,
  firstScreen,
  isDoubleTap,
  lastScreen,
  openingDuration,
  pageMoveDuration,
  screenAfterRelease,
} from './introPager';

/**
 * These numbers are page indexes and also part of the text keys, such as onboarding_card2_title.
 * Another card needs its two texts and matching limits in introPager.
 */
const cards = [0, 1, 2, 3] as const;
/**
 * A private-use character, so it shows as a dot only in the icon font set by the dots' style.
 */
const dotGlyph = String.fromCodePoint(0xf111);

export interface BenefitPagerProps {
  /** Drawn under the cards inside the drag area: the invitation cards. */
  children?: ReactNode;
}

/** The benefit cards under the intro animation; drags and double taps turn the pages. */
/** The pager's position and page, moved by drags, double taps and page changes. */
export class PagerController {
  readonly position = new Animated.Value(firstScreen * adjustmentPerScreen);
  /**
   * The screen the pager rests on or is heading for; a drag leaves it unchanged until release.
   */
  currentScreen = firstScreen;
  private lastTapAt: number | undefined;

  constructor(
    private readonly width: number,
    private readonly onPageShown: (page: number) => void,
    private readonly now: () => number = Date.now,
  ) {}

  moveTo(screen: number, duration = pageMoveDuration): void {
    // Set before the animation starts, so a press during the move already counts from the target
    // screen.
    this.currentScreen = screen;
    Animated.timing(this.position, {
      toValue: screen,
      duration,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
      isInteraction: false,
    }).start(({ finished }) => {
      // A move cut short by another move or by a drag reports nothing; the one that completes
      // does. Screen 3 is reported as page 2.
      if (finished) this.onPageShown(this.currentScreen - 1);
    });
  }

  /** The opening: the first card slides in while the animation plays its first scene. */
  open(): void {
    this.moveTo(this.currentScreen, openingDuration);
  }

  pressIn(): void {
    const now = this.now();
    // On the last screen the minimum keeps the target where it is, so a double tap there turns no
    // page.
    if (isDoubleTap(this.lastTapAt, now)) this.moveTo(Math.min(this.currentScreen + 1, lastScreen));
    // Updated after a double tap too, so a quick third press is compared with the second.
    this.lastTapAt = now;
  }

  drag(startX: number, x: number): void {
    // Works from the resting screen and the gesture's start, not from the previous drag value, so
    // move events don't add up. Setting the value also stops a running animation.
    this.position.setValue(dragPosition(this.currentScreen, startX, x, this.width));
  }

  release(startX: number, x: number): void {
    // A gesture that never moved leaves the page where it is.
    if (x === 0) return;
    this.moveTo(screenAfterRelease(this.currentScreen, startX, x, this.width));
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => this.pressIn(),
    onPanResponderMove: (_event, gesture) => this.drag(gesture.x0, gesture.moveX),
    onPanResponderRelease: (_event, gesture) => this.release(gesture.x0, gesture.moveX),
    // When another responder takes over the gesture there is no release, so the cards must be
    // brought back from wherever the drag left them.
    onPanResponderTerminate: () => this.moveTo(this.currentScreen),
  });
}

/** The benefit cards under the intro animation; drags and double taps turn the pages. */
export function BenefitPager({ children }: BenefitPagerProps) {
  const width = Utils.width;
  // In other apps only the children are drawn, though the drag area and the opening move are still
  // in place.
  const family = Config.appName === 'nestura';
  const [currentPage, setCurrentPage] = useState(0);
  // The initializer runs once per mount, so position, current screen and last tap time survive the
  // renders that page changes cause.
  const [pager] = useState(() => new PagerController(width, setCurrentPage));
  const { position } = pager;

  useEffect(() => pager.open(), [pager]);

  // Clamped, so dragging past either end doesn't push the animation outside its output range.
  const progress = position.interpolate({
    inputRange: animationInputRange,
    outputRange: animationOutputRange,
    extrapolate: 'clamp',
  });
  // Card k stands on the screen at position k + 1, one width per unit, unclamped.
  const shift = position.interpolate({ inputRange: [0, 1], outputRange: [width, 0], extrapolate: 'extend' });

  return (
    <View style={styles.area} {...pager.responder.panHandlers} testID="benefit-pager">
      {family ? (
        <>
          <View style={styles.animationBox}>
            <ProgressAnimation
              source={introAnimation}
              progress={progress}
              imageAssetsFolder={introAnimationFolder}
              images={introAnimationImages}
              style={{ width: width * 0.6, height: width * 0.6 }}
              testID="intro-animation"
            />
          </View>
          <View style={styles.viewport}>
            <Animated.View
              style={[styles.row, { width: width * cards.length, transform: [{ translateX: shift }] }]}
            >
              {cards.map((card) => (
                <View
                  key={card}
                  style={[styles.card, { width }]}
                  accessibilityElementsHidden={card !== currentPage}
                >
                  <Text style={[Theme.Styles.titleText, styles.centred]}>
                    {I18n.t(`onboarding_card${card}_title`)}
                  </Text>
                  <Text style={[Theme.Styles.bodyText, styles.description]}>
                    {I18n.t(`onboarding_card${card}_description`)}
                  </Text>
                </View>
              ))}
            </Animated.View>
          </View>
          {children}
          <View style={styles.dots}>
            {cards.map((card) => (
              <Text
                key={card}
                style={[
                  Theme.Styles.fontAwesomeIconSolid,
                  styles.dot,
                  {
                    color:
                      card === currentPage
                        ? Theme.Colors.primary
                        : Utils.darkenColor(Theme.Colors.background, 0.2),
                  },
                ]}
              >
                {dotGlyph}
              </Text>
            ))}
          </View>
        </>
      ) : (
        children
      )}
    </View>
  );
}

/**
 * The row is as wide as all cards together; the viewport's hidden overflow leaves just one
 * screen's width visible.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  animationBox: { alignItems: 'center' },
  viewport: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  card: { paddingHorizontal: 32, paddingVertical: 16 },
  centred: { textAlign: 'center' },
  description: { textAlign: 'center', color: Utils.lightenColor(Theme.Colors.black, 0.6), marginTop: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  dot: { fontSize: 8, marginHorizontal: 4 },
});
