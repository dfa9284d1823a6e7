import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { BackButton } from './BackButton';
import { CloseButton } from './CloseButton';
import { MenuButton } from './MenuButton';
import type { HeaderNavigation } from './useHeaderNavigation';

/** What the navigator tells a custom header about the screen before it; present when it can go back. */
export interface HeaderBackInfo {
  title?: string;
  href?: string;
}

/** The leading buttons of a header bar, and the navigator's header properties it may be given. */
export interface LeadingButtonsProps {
  menu?: boolean;
  /** Shows the back arrow; the navigator's own back information counts as true. */
  back?: boolean | HeaderBackInfo;
  close?: boolean;
  /** The screen's navigation; the surrounding navigator's when absent. */
  navigation?: HeaderNavigation;
  route?: RouteProp<ParamListBase>;
  options?: object;
  /** The header's buttons, drawn after the title. */
  children?: ReactNode;
}

/** The leading buttons of a header bar in their fixed order: menu, back, close. */
export function LeadingButtons({ menu, back, close, navigation }: LeadingButtonsProps) {
  return (
    <>
      {menu ? <MenuButton navigation={navigation} /> : null}
      {back ? <BackButton navigation={navigation} /> : null}
      {close ? <CloseButton navigation={navigation} /> : null}
    </>
  );
}
