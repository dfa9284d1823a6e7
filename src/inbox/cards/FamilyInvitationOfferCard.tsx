import { Logger } from '../../core/Log';
import type { SettingsRepository } from '../../core/SettingsRepository';
import { familyOfInvitation, viewerFamilyIds } from '../../data/api/families';
import { updateActiveFamily } from '../../data/api/users';
import { forgetFamilyJoin, readFamilyJoin } from '../../data/pendingJoins';
import { JoinFamilyCard } from './JoinFamilyCard';
import { useLinkOffer } from './useLinkOffer';

const logger = new Logger('JoinFamilyCard');

interface OfferedFamily {
  id: string;
  name: string;
  code: string;
}

export interface FamilyInvitationOfferCardProps {
  userId: string;
  settings?: SettingsRepository;
}

/**
 * The family of the invitation link opened last, or null: none is kept, its code lets no one in, or the
 * member is in it already (then it is forgotten).
 */
async function familyToOffer(store: SettingsRepository): Promise<OfferedFamily | null> {
  const pending = await readFamilyJoin(store);
  if (!pending) return null;
  const [family, own] = await Promise.all([familyOfInvitation(pending.id, pending.code), viewerFamilyIds()]);
  if (family && !own.includes(family.id)) return family;
  await forgetFamilyJoin(store);
  return null;
}

/** Offers a signed-in member the family of an invitation link; once joined, she works in it. */
export function FamilyInvitationOfferCard({ userId, settings }: FamilyInvitationOfferCardProps) {
  const { store, offer, setOffer } = useLinkOffer(settings, familyToOffer, {
    logger,
    failure: 'Failed to read the family to join',
  });

  if (!offer) return null;

  const forget = async () => {
    setOffer(null);
    await forgetFamilyJoin(store);
  };

  const joined = async (familyId: string) => {
    await forget();
    await updateActiveFamily(userId, familyId);
  };

  return (
    <JoinFamilyCard
      id={offer.id}
      name={offer.name}
      code={offer.code}
      onJoined={(family) =>
        void joined(family.id).catch((error: unknown) =>
          logger.error(`Failed to make family ${family.id} active`, error),
        )
      }
      onDismiss={() => void forget()}
    />
  );
}
