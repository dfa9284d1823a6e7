// The shell's overlays as screens reach them: the dimmed quick-actions sheet and the partner
// edition's floating tab bar.
import { cloneElement, createContext, useContext, type ReactElement, type ReactNode } from 'react';

export type SheetRender = () => ReactNode;

export interface DimContextValue {
  /** Shows (with the result of calling `render` once) or hides the quick-actions sheet. */
  dim(visible: boolean, render?: SheetRender): void;
}

export interface BottomFloatTabBarContextValue {
  showTabBar(visible: boolean): void;
  bottomFloatTabBarVisible: boolean;
}

const noEffect = () => undefined;

export const DimContext = createContext<DimContextValue>({ dim: noEffect });

export const BottomFloatTabBarContext = createContext<BottomFloatTabBarContextValue>({
  showTabBar: noEffect,
  bottomFloatTabBarVisible: true,
});

export const useDim = () => useContext(DimContext).dim;

interface ScrollEventLike {
  nativeEvent: { contentOffset: { y: number } };
}

const TAB_BAR_HIDE_OFFSET = 40;

/** Lists call this on every scroll: the floating tab bar hides once the content is scrolled past 40. */
export function onScroll(event: ScrollEventLike, showTabBar: (visible: boolean) => void): void {
  showTabBar(event.nativeEvent.contentOffset.y <= TAB_BAR_HIDE_OFFSET);
}

export interface ShellProps {
  bottomFloatTabBarVisible: boolean;
  showTabBar(visible: boolean): void;
  dim(visible: boolean, render?: SheetRender): void;
}

/** Draws its one child with the shell's contexts as plain properties. */
export function Consumer({ children }: { children: ReactElement<Partial<ShellProps>> }) {
  const { dim } = useContext(DimContext);
  const { showTabBar, bottomFloatTabBarVisible } = useContext(BottomFloatTabBarContext);
  return cloneElement(children, { dim, showTabBar, bottomFloatTabBarVisible });
}
