import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../core/Theme';

import { Header } from './Header';
import { LeadingButtons, type LeadingButtonsProps } from './LeadingButtons';
import { navigationHeaderStyles } from './navigationHeaderStyles';

export type { HeaderBackInfo } from './LeadingButtons';

/**
 * What a screen's header is given: its own title and flags, and optionally the navigator's header
 * properties (`navigation`, `route`, `options`, `back`) when the shell hands them through.
 */
export interface NavigationHeaderProps extends LeadingButtonsProps {
  title?: string;
  titleStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The whole header bar of a screen: leading buttons, a one-line title and the screen's buttons. */
export function NavigationHeader({ title, titleStyle, style, children, ...bar }: NavigationHeaderProps) {
  return (
    <View style={[navigationHeaderStyles.bar, style]}>
      <LeadingButtons {...bar} />
      {title ? (
        <Header
          title={title}
          style={[!(bar.menu || bar.back || bar.close) && styles.inset, titleStyle]}
          numberOfLines={1}
        />
      ) : null}
      {children}
    </View>
  );
}

// Without a leading button the title keeps off the screen's edge.
const styles = StyleSheet.create({ inset: { paddingLeft: Theme.Styles.defaultPadding } });
