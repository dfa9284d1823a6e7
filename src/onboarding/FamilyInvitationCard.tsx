/*
 * Shows who is behind an invitation: a row of overlapping member avatars above a centred sentence
 * with the family's name. It holds no state and draws only what the onboarding query has loaded.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AvatarImage } from '../components/AvatarImage';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import type { OnboardingScreenQuery$data } from './__generated__/OnboardingScreenQuery.graphql';

/** The family a guest was invited to: its members' faces and its name. */
export function FamilyInvitationCard({
  family: invited,
}: {
  family: NonNullable<OnboardingScreenQuery$data['family']>;
}) {
  // Edges and their nodes may be null. The optional chain turns a missing edge into undefined, and
  // the loose comparison drops that along with null nodes, so each member left has an id to serve
  // as its key.
  const members = invited.members.edges.map((edge) => edge?.node).filter((node) => node != null);
  return (
    <View style={[Theme.Styles.card, styles.invitation]}>
      <View style={styles.avatars}>
        {members.map((member, index) => (
          <AvatarImage
            key={member.id}
            user={member.user}
            contact={member.contact}
            border
            style={[styles.avatar, index > 0 && styles.overlapping]}
          />
        ))}
      </View>
      <Text style={[Theme.Styles.bodyText, styles.centred]}>
        {I18n.t('onboarding_invited_by_family', { familyName: invited.name ?? '' })}
      </Text>
    </View>
  );
}

/**
 * With avatars 40 wide and each one after the first pulled 20 to the left, three of them take 40 +
 * 20 + 20 = 80.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  invitation: { flexDirection: 'column', alignItems: 'center', marginHorizontal: 16 },
  avatars: { flexDirection: 'row', justifyContent: 'center', marginBottom: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  overlapping: { marginLeft: -20 },
  // Logo, picture and text share the height about 1 : 4 : 1.
});
