import { StyleSheet } from 'react-native';

import { Utils } from '../core/Utils';

/** A button in the partner's colour, with a bevel of lighter and darker edges. */
export function partnerButtonStyle(colour: string) {
  return {
    backgroundColor: colour,
    borderWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Utils.lightenColor(colour, 0.25),
    borderTopColor: Utils.lightenColor(colour, 0.25),
    borderRightColor: Utils.darkenColor(colour, 0.25),
    borderBottomColor: Utils.darkenColor(colour, 0.25),
  };
}
