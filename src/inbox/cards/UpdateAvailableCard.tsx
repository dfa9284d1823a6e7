import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ProgressBar } from '../../components/ProgressBar';
import { I18n } from '../../core/I18n';
import { usePendingPress } from '../../core/usePendingPress';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import type { DownloadProgress, UpdateDescription } from '../../platform/updates';
import { GlyphCard } from './GlyphCard';

const logger = new Logger('UpdateAvailableCard');
const rocket = String.fromCodePoint(0xf762);
const downloading = String.fromCodePoint(0xf0ed);

/** The version the title shows: the app version, a dot and the label without its first "v". */
export const updateVersionText = (update: Pick<UpdateDescription, 'appVersion' | 'label'>): string =>
  `${update.appVersion}.${update.label.replace('v', '')}`;

/** The downloaded share; a download that reports no total has none yet. */
export const progressOf = ({ receivedBytes, totalBytes }: DownloadProgress): number =>
  totalBytes > 0 ? Math.min(1, Math.max(0, receivedBytes / totalBytes)) : 0;

export interface UpdateAvailableCardProps {
  update: UpdateDescription | null;
}

/** Offers an over-the-air update: a press downloads it with progress and restarts into it. */
export function UpdateAvailableCard({ update }: UpdateAvailableCardProps) {
  const [progress, setProgress] = useState(0);
  const [failed, setFailed] = useState(false);
  // One download at a time: a second press while one runs does nothing.
  const { pending: updating, press } = usePendingPress(async () => {
    if (!update?.download) return;
    Utils.easeInEaseOut();
    setFailed(false);
    try {
      const downloaded = await update.download((report) => setProgress(progressOf(report)));
      await downloaded.install('immediate');
    } catch (error) {
      // The card offers the update again and says that it failed.
      logger.warn(`Failed to install update ${update.label}. ${(error as Error)?.message ?? error}`);
      Utils.easeInEaseOut();
      setProgress(0);
      setFailed(true);
    }
  });
  if (!update) return null;

  return (
    <GlyphCard
      glyph={updating ? downloading : rocket}
      glyphFace="solid"
      badgeColor={Theme.Colors.primary}
      badgeSize={Utils.adjustPixels(40)}
      title={I18n.t('cards_update_available_title', { version: updateVersionText(update) })}
      description={I18n.t(failed ? 'cards_update_failed_description' : 'cards_update_available_description')}
      link={updating ? null : I18n.t('cards_update_available_link')}
      onPress={() => void press()}
      disabled={updating}
      footer={<ProgressBar progress={progress} style={styles.progress} />}
    />
  );
}

const styles = StyleSheet.create({ progress: { width: '100%' } });
