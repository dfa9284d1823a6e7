import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';
import { GlyphCard } from './GlyphCard';

export interface RequestLocationPermissionCardProps {
  /** Accepted for the inbox's sake; the card does not use it. */
  userId?: string;
  onPress?: () => void;
  onDismiss?: () => void;
}

/** The inbox's nudge for "Always" location access; the inbox makes the request. */
export function RequestLocationPermissionCard({ onPress, onDismiss }: RequestLocationPermissionCardProps) {
  return (
    <GlyphCard
      glyph={Theme.Icons.locationSlash}
      title={I18n.t('cards_request_location_permissions_title')}
      description={I18n.t('cards_request_location_permissions_description')}
      link={I18n.t('cards_request_location_permissions_link')}
      onPress={onPress}
      onDismiss={onDismiss ?? (() => undefined)}
    />
  );
}
