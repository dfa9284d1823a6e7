import { View } from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { BlankSlate } from './BlankSlate';

const texts = {
  family: { title: 'family_not_found_title', description: 'family_not_found_description' },
  member: { title: 'member_not_found_title', description: 'member_not_found_description' },
} as const;

export interface NotFoundProps {
  record?: keyof typeof texts;
  /** Drawn inside a screen's own layout instead of as the whole screen. */
  embedded?: boolean;
}

/** What a screen shows when the server gives no record for its id. */
export function NotFound({ record = 'family', embedded = false }: NotFoundProps) {
  const slate = (
    <BlankSlate title={I18n.t(texts[record].title)} description={I18n.t(texts[record].description)} />
  );
  return embedded ? slate : <View style={Theme.Styles.screen}>{slate}</View>;
}
