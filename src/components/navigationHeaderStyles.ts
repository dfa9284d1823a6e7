import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

/** The header bar's own look, shared by the plain and the search header. */
export const navigationHeaderStyles = StyleSheet.create({
  bar: {
    width: Utils.width,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    ...Platform.select<ViewStyle>({
      ios: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.Colors.darkenAlpha },
      // The toolkit's Android header insets its title slot by 16 on each side.
      android: { marginHorizontal: -16, paddingBottom: 0 },
      default: {},
    }),
  },
});
