import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Theme } from '../core/Theme';

/** The screen's landmark, named as its header, around whatever it shows: loading, error or its content. */
export function ScreenRegion({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={Theme.Styles.screen} role="region" aria-label={name}>
      {children}
    </View>
  );
}
