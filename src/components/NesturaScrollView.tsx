/*
 * Wraps a scroll view whose bottom inset follows the keyboard's height. Keyboard events reach show
 * or hide, which note the kind of event in a ref and store the height; an effect tells the owner
 * once that height is drawn. Through its ref a form can focus a field with the listeners removed
 * for the moment of the call.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  type EmitterSubscription,
  type KeyboardEvent,
  type ScrollViewProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Logger } from '../core/Log';

const logger = new Logger('NesturaScrollView');

/** Anything that can take the focus: a text input, a phone field, a family e-mail field. */
export interface Focusable {
  focus(): void;
}

export interface KeyboardSpace {
  keyboardSpace: number;
}

export interface NesturaScrollViewProps extends ScrollViewProps {
  onKeyboardWillShow?: (space: KeyboardSpace) => void;
  onKeyboardWillHide?: (space: KeyboardSpace) => void;
  children?: ReactNode;
}

export interface NesturaScrollViewHandle {
  /** Focuses the field with the keyboard listeners paused; nothing without a field. */
  focusField(field: Focusable | null | undefined): void;
  getScrollResponder(): ReturnType<ScrollView['getScrollResponder']> | undefined;
}

/**
 * Android sends no "will" keyboard events, so there the "did" events are used and the owner's
 * callbacks come after the keyboard has moved.
 */
const ios = Platform.OS === 'ios';

/** The form scroll view: inside the safe area at the sides and bottom, following the keyboard's height. */
export const NesturaScrollView = forwardRef<NesturaScrollViewHandle, NesturaScrollViewProps>(
  function NesturaScrollView(
    {
      onKeyboardWillShow,
      onKeyboardWillHide,
      style,
      contentContainerStyle,
      onScroll,
      keyboardDismissMode,
      children,
      ...rest
    },
    ref,
  ) {
    const [keyboardSpace, setKeyboardSpace] = useState(0);
    const scrollView = useRef<ScrollView>(null);
    const subscriptions = useRef<EmitterSubscription[]>([]);
    const callbacks = useRef({ onKeyboardWillShow, onKeyboardWillHide });
    // Renewed on each render so the reporting effect calls the latest props, without depending on
    // them or subscribing to the keyboard again.
    callbacks.current = { onKeyboardWillShow, onKeyboardWillHide };
    // The callbacks run once the new space is drawn.
    const reported = useRef<'show' | 'hide' | null>(null);

    const show = useCallback((event: KeyboardEvent) => {
      logger.trace('onKeyboardWillShow()');
      reported.current = 'show';
      // An unchanged height causes no redraw and so no report: two events that both give 300 reach
      // the owner once.
      setKeyboardSpace(event.endCoordinates.height);
    }, []);
    const hide = useCallback(() => {
      logger.trace('onKeyboardWillHide()');
      reported.current = 'hide';
      setKeyboardSpace(0);
    }, []);

    // Overwrites the stored list, so unsubscribe has to come first; otherwise the earlier
    // listeners could no longer be removed.
    const subscribe = useCallback(() => {
      subscriptions.current = ios
        ? [
            Keyboard.addListener('keyboardWillShow', show),
            Keyboard.addListener('keyboardWillHide', hide),
            Keyboard.addListener('keyboardWillChangeFrame', (event) => {
              logger.trace('onKeyboardWillChangeFrame()');
              show(event);
            }),
          ]
        : [Keyboard.addListener('keyboardDidShow', show), Keyboard.addListener('keyboardDidHide', hide)];
    }, [show, hide]);
    const unsubscribe = useCallback(() => {
      for (const subscription of subscriptions.current) subscription.remove();
      subscriptions.current = [];
    }, []);

    useEffect(() => {
      subscribe();
      return unsubscribe;
    }, [subscribe, unsubscribe]);

    useEffect(() => {
      const which = reported.current;
      // Cleared before the callbacks so that a mark is reported once. At mount it is null and
      // nothing is reported.
      reported.current = null;
      if (which === 'show') callbacks.current.onKeyboardWillShow?.({ keyboardSpace });
      if (which === 'hide') callbacks.current.onKeyboardWillHide?.({ keyboardSpace: 0 });
    }, [keyboardSpace]);

    useImperativeHandle(
      ref,
      () => ({
        focusField(field) {
          logger.trace('focusField()');
          // Returns before touching the listeners, so a missing field leaves them subscribed.
          if (!field) return;
          // The three steps run without a pause, so only events sent during focus itself are
          // missed; those that follow reach the new listeners.
          unsubscribe();
          field.focus();
          subscribe();
        },
        getScrollResponder: () => scrollView.current?.getScrollResponder(),
      }),
      [subscribe, unsubscribe],
    );

    // The caller's remaining props are spread first, so the inset, the throttle and the tap
    // handling set below them cannot be overridden.
    return (
      <SafeAreaView edges={['right', 'bottom', 'left']} style={styles.fill}>
        <Animated.ScrollView
          {...rest}
          ref={scrollView}
          style={style}
          contentContainerStyle={contentContainerStyle}
          onScroll={onScroll}
          scrollEventThrottle={8}
          showsVerticalScrollIndicator
          automaticallyAdjustContentInsets={false}
          contentInset={{ bottom: keyboardSpace }}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={keyboardDismissMode ?? (ios ? 'interactive' : 'on-drag')}
        >
          {children}
        </Animated.ScrollView>
      </SafeAreaView>
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
