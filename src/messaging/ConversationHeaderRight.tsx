import { NavigationIconButton } from '../components/NavigationIconButton';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

export interface ConversationHeaderRightProps {
  route?: { params?: object };
}

/** The more button of the conversation's header: it opens the conversation sheet the screen publishes. */
export function ConversationHeaderRight({ route }: ConversationHeaderRightProps) {
  const onMorePressed = (route?.params as { onMorePressed?: () => void } | undefined)?.onMorePressed;
  return (
    <NavigationIconButton
      title={Theme.Icons.ellipsisV}
      onPress={onMorePressed}
      disabled={!onMorePressed}
      accessibilityLabel={I18n.t('conversation_more_actions')}
      style={{ color: Theme.Colors.primary }}
    />
  );
}
