/*
 * Renders the card that invites the user to create an event, either in a general form or in one
 * that names a partner. One test, whether the partner fragment yielded a record, picks the title,
 * description, picture and button label, so the two forms don't mix. The card creates nothing
 * itself: a press is passed on through onPress.
 */
import { Image } from 'expo-image';
import { graphql, useFragment } from 'react-relay';
import { Image as AssetImage, StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { calendarImages } from './calendarImages';
import type { CreateEventCard_partner$key } from './__generated__/CreateEventCard_partner.graphql';

const partnerFragment = graphql`
  fragment CreateEventCard_partner on Partner {
    id
    name
    logoUrl
  }
`;

export interface CreateEventCardProps {
  /**
   * A fragment reference, not the partner's data: the parent's query has to spread
   * CreateEventCard_partner to obtain one. Null or left out gives the general card.
   */
  partner?: CreateEventCard_partner$key | null;
  onPress(): void;
}

const illustration = calendarImages.createEvent;

/** What a calendar without events shows: an invitation to create the first one. */
export function CreateEventCard({ partner: partnerKey, onPress }: CreateEventCardProps) {
  // The hook has to run on each render, so a missing partner is passed as null, for which
  // useFragment returns null, instead of skipping the call.
  const partner = useFragment(partnerFragment, partnerKey ?? null);
  return (
    <View style={styles.card}>
      <Text style={Theme.Styles.cardTitleText}>
        {I18n.t(partner ? 'cards_magical_birthday_party_partner_title' : 'cards_create_event_title')}
      </Text>
      <Text style={[Theme.Styles.bodyText, styles.description]}>
        {partner
          ? I18n.t('cards_magical_birthday_party_partner_description', { name: partner.name })
          : I18n.t('cards_create_event_description')}
      </Text>
      <View style={styles.flexible} />
      {partner ? (
        <Image source={{ uri: partner.logoUrl ?? undefined }} style={styles.logo} contentFit="cover" />
      ) : (
        <AssetImage source={illustration} style={styles.illustration} resizeMode="contain" />
      )}
      <Button
        title={I18n.t(
          partner ? 'cards_magical_birthday_party_partner_create_button' : 'cards_create_event_create_button',
        )}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Theme.Colors.white, padding: Theme.Styles.defaultPadding },
  description: { marginTop: 8 },
  flexible: { flex: 1 },
  illustration: { width: '100%', height: 200, alignSelf: 'center' },
  logo: { width: 160, height: 80, alignSelf: 'center' },
});
