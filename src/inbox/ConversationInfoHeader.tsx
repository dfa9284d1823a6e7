/*
 * Holds no state of its own: the info screen writes the save handler, the enabled flag and the
 * loading flag into the route params, and the button shows them. Before the first write Save is
 * disabled.
 */
import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import type { ConversationInfoParams } from './conversationInfoModel';

/** The info screen's header: close, the title and Save. */
export function ConversationInfoHeader({ route }: { route: { params: ConversationInfoParams } }) {
  return (
    <NavigationHeader close title={I18n.t('conversation_info_title')}>
      <NavigationButton
        title={I18n.t('save')}
        disabled={!route.params.submitEnabled}
        loading={route.params.loading}
        onPress={route.params.onSubmit}
      />
    </NavigationHeader>
  );
}
