// Family invitations shared through the share sheet: a link the invited person's app reads back at
// start-up, with a message that also carries the family code.
import { Analytics } from '../core/Analytics';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { deepLinks, type LinkObject } from '../platform/deepLinks';

const logger = new Logger('FamilyHelper');

export interface SharedFamily {
  id: string;
  name: string;
  code: string;
}

export const familyInvitationLink = ({ id, name, code }: SharedFamily): LinkObject => ({
  canonicalIdentifier: `family-${id}-invitation`,
  metadata: { familyId: String(id), familyName: name, familyCode: String(code), title: name },
});

const linkProperties = { feature: 'share', channel: 'mobile' };

/** Shares the family's invitation; completes when the sheet closes, shared or not. */
async function shareFamilyCode(family: SharedFamily): Promise<void> {
  const { id, name, code } = family;
  const { completed, error } = await deepLinks.share(familyInvitationLink(family), {
    header: I18n.t('family_share_title', { familyName: name }),
    body: I18n.t('family_share_body', { familyName: name, familyCode: code }),
    properties: linkProperties,
  });
  if (error) {
    logger.error(`Failed to share invitation link for family ${id}: ${error}`);
    return;
  }
  if (completed)
    await Analytics.track({ event: 'Family Code Shared', properties: { familyId: id, familyName: name } });
}

/** Shares the family's e-mail address in place of its code. */
async function shareFamilyEmail({
  id,
  name,
  email,
}: {
  id: string;
  name: string;
  email: string;
}): Promise<void> {
  const { completed, error } = await deepLinks.share(
    { canonicalIdentifier: `family-${id}-invitation`, metadata: { familyId: String(id), title: name } },
    {
      header: I18n.t('family_share_title', { familyName: name }),
      body: I18n.t('family_share_body', { familyName: name, familyCode: email }),
      properties: linkProperties,
    },
  );
  if (error) {
    logger.error(`Failed to share invitation link for family ${id}`, error);
    return;
  }
  if (completed)
    await Analytics.track({ event: 'Family Email Shared', properties: { familyId: id, familyName: name } });
}

export const FamilyHelper = { shareFamilyCode, shareFamilyEmail };
