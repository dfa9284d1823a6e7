import { View } from 'react-native';

import { BlankSlate } from '../components/BlankSlate';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

/** What an event's screens show once the server no longer has the event (another member deleted it). */
export function EventRemoved() {
  return (
    <View style={Theme.Styles.screen}>
      <BlankSlate title={I18n.t('event_has_been_removed')} />
    </View>
  );
}
