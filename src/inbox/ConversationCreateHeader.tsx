/*
 * The button has no knowledge of the form: the create screen puts the submit callback and its
 * enabled flag into the route params, and this header reads them on each render. Until they arrive
 * the button is disabled.
 */
import { useState } from 'react';

import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import type { ConversationCreateParams } from './conversationCreateModel';
import { kinds } from './conversationKinds';
import { ownValue } from '../core/ownValue';

/** The create screen's header: the kind's title and its submit button, busy while the submit runs. */
export function ConversationCreateHeader({ route }: { route: { params: ConversationCreateParams } }) {
  // A type that is not a key of kinds shows the chat texts.
  const settings = ownValue(kinds, route.params.type) ?? kinds.chat;
  const [running, setRunning] = useState(false);
  const onPress = async () => {
    setRunning(true);
    try {
      await route.params.onSubmit?.();
    } finally {
      // Runs after a rejected submit too, so the button does not stay busy.
      setRunning(false);
    }
  };
  return (
    <NavigationHeader close title={I18n.t(settings.title)}>
      <NavigationButton
        title={I18n.t(settings.submit)}
        disabled={!route.params.onSubmitEnabled}
        loading={running}
        onPress={onPress}
      />
    </NavigationHeader>
  );
}
