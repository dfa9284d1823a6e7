// The browser has no pull gesture of its own (react-native-web draws RefreshControl as a plain view):
// at the top of the list, scrolling further up with the wheel or pulling down with a finger asks
// for a refresh, and a spinner shows while it runs.
import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

/** How far past the top a pull must go. */
export const pullDistance = 64;
// Wheel steps further apart than this start a new pull.
const pullPauseMs = 400;

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}: RefreshControlProps & { children?: ReactNode }) {
  const wrapper = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    let pulled = 0;
    let lastWheel = 0;
    let touchFrom: number | null = null;
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const pull = (distance: number) => {
      const { refreshing: running, onRefresh: refresh, enabled: on } = latest.current;
      if (!on || running || !refresh) return;
      pulled = Math.max(0, pulled + distance);
      if (pulled < pullDistance) return;
      pulled = 0;
      refresh();
    };
    const wheel = (event: WheelEvent) => {
      const now = Date.now();
      if (now - lastWheel > pullPauseMs) pulled = 0;
      lastWheel = now;
      if (event.deltaY >= 0 || !atTop()) {
        pulled = 0;
        return;
      }
      pull(-event.deltaY);
    };
    const touchStart = (event: TouchEvent) => {
      touchFrom = atTop() ? (event.touches[0]?.clientY ?? null) : null;
      pulled = 0;
    };
    const touchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchFrom === null || y === undefined) return;
      pull(y - touchFrom);
      touchFrom = y;
    };
    node.addEventListener('wheel', wheel, { passive: true });
    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: true });
    return () => {
      node.removeEventListener('wheel', wheel);
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
    };
  }, []);

  return (
    <View ref={wrapper} style={style}>
      {children}
      {refreshing ? (
        <ActivityIndicator
          style={styles.spinner}
          color={Theme.Colors.primary}
          accessibilityLabel={I18n.t('loading')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 12, alignSelf: 'center' },
});
