import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { permissions } from '../../platform/permissions';
import { GlyphCard } from './GlyphCard';

const logger = new Logger('LocationDeniedCard');

/** Location access is blocked: only the system settings can change it, so the card opens them. */
// A press handler of the caller is ignored on purpose: this card always leads to the settings.
export function LocationDeniedCard(_props: { onPress?: () => void }) {
  const openSettings = () =>
    permissions
      .openSettings()
      .catch((error: unknown) =>
        logger.warn(`Failed to open the settings. ${(error as Error)?.message ?? error}`),
      );
  return (
    <GlyphCard
      glyph={Theme.Icons.locationSlash}
      title={I18n.t('cards_location_denied_title')}
      description={I18n.t('cards_location_denied_description')}
      link={I18n.t('cards_location_denied_link')}
      onPress={() => void openSettings()}
    />
  );
}
