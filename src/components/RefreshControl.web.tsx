import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

// How far the list is pulled (in points) before letting go refreshes it.
export const pullDistance = 64;
const maxOffset = 96;
// A drag longer than this is a pull, not a tap on the row under the pointer.
const tapSlop = 8;
// A pointer held this long before it moves is a long press (the touchables' own delay): it drags
// the row under it, and the list is not pulled along.
export const longPressMs = 500;

interface PointerLike {
  clientY: number;
  target: EventTarget | null;
}

// The list's own scrolling element: a pull starts only when it is scrolled to the top.
function scrolledToTop(target: EventTarget | null, root: HTMLElement | null): boolean {
  let node = target as HTMLElement | null;
  while (node && node !== root) {
    if (node.scrollHeight > node.clientHeight && node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

/**
 * Pull to refresh in a browser, which has no such gesture of its own: a pointer (mouse or finger)
 * dragged down from the top of the list and let go past `pullDistance` refreshes it. The spinner
 * shows while `refreshing`.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}: RefreshControlProps & { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const root = useRef<View>(null);
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const dragged = useRef(false);
  const startedAt = useRef(0);

  // A finger's pull reaches these handlers only while the browser does not take it as its own scroll:
  // at the top, the list's scroller lets the browser pan sideways and down the list but leaves a pull
  // down to this control; anywhere else the browser scrolls as usual.
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const follow = () => {
      for (const scroller of Array.from(node.children) as HTMLElement[]) {
        if (scroller.getAttribute('role') === 'progressbar') continue;
        scroller.style.touchAction = scroller.scrollTop <= 0 ? 'pan-x pan-down' : '';
      }
    };
    follow();
    node.addEventListener('scroll', follow, true);
    return () => node.removeEventListener('scroll', follow, true);
  });

  // The click that ends a pull must not also press the row it ended on.
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const swallow = (event: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  const pointer = (event: GestureResponderEvent) => event.nativeEvent as unknown as PointerLike;
  const onPointerDown = (event: GestureResponderEvent) => {
    const { clientY, target } = pointer(event);
    if (!enabled || refreshing || !onRefresh) return;
    dragged.current = false;
    if (!scrolledToTop(target, root.current as unknown as HTMLElement | null)) return;
    start.current = clientY;
    startedAt.current = Date.now();
  };
  const onPointerMove = (event: GestureResponderEvent) => {
    if (start.current === null) return;
    const distance = pointer(event).clientY - start.current;
    if (distance > tapSlop && !dragged.current) {
      if (Date.now() - startedAt.current >= longPressMs) {
        start.current = null;
        setOffset(0);
        return;
      }
      dragged.current = true;
    }
    setOffset(Math.max(0, Math.min(maxOffset, distance)));
  };
  const onPointerEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (offset >= pullDistance) onRefresh?.();
    setOffset(0);
  };

  const pointerProps = {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    onPointerLeave: onPointerEnd,
  } as object;
  return (
    <View ref={root} style={[styles.fill, style]} {...pointerProps}>
      {refreshing || offset > 0 ? (
        <View
          style={[styles.spinner, { height: refreshing ? pullDistance : offset }]}
          accessibilityRole="progressbar"
          accessibilityLabel={I18n.t('loading')}
        >
          <ActivityIndicator animating={refreshing} color={Theme.Colors.grayText} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
