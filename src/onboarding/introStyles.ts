import { StyleSheet } from 'react-native';

import { Theme } from '../core/Theme';

/** The welcome screen's title and description, alike for the app's and a partner's introduction. */
export const introStyles = StyleSheet.create({
  introTitle: { fontFamily: Theme.Fonts.bold, fontSize: 22, textAlign: 'center', color: Theme.Colors.black },
  introDescription: {
    textAlign: 'center',
    color: Theme.Colors.darkGrayText,
    marginTop: 8,
    fontFamily: Theme.Fonts.medium,
  },
});
