import { I18n } from '../../core/I18n';
import { HomeCard } from './HomeCard';

export interface ShareLocationCardProps {
  /** Who shares already; the conversation screen words it. */
  description: string;
  onPress?: () => void;
  onDismiss?: () => void;
}

/** Asks the viewer to share their location in a conversation where others do. */
export function ShareLocationCard({ description, onPress, onDismiss }: ShareLocationCardProps) {
  return (
    <HomeCard
      description={description}
      link={I18n.t('cards_share_location_link')}
      onPress={onPress}
      onDismiss={onDismiss}
    />
  );
}
