// Stands in for the shell's family invitation sharing until it lands: the share sheet with the
// invitation texts.
import { Share } from 'react-native';

import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { failureMessage } from '../data/api/webRequests';

const logger = new Logger('FamilyHelper');

export async function shareFamilyCode({
  id,
  name,
  code,
}: {
  id: string;
  name?: string | null;
  code?: string | null;
}) {
  const familyName = name ?? '';
  try {
    await Share.share({
      title: I18n.t('family_share_title', { familyName }),
      message: I18n.t('family_share_body', { familyName, familyCode: code ?? '' }),
    });
  } catch (error) {
    logger.error(`Failed to share invitation link for family ${id}: ${failureMessage(error)}`);
  }
}
