/*
 * Shows a partner's logo centred on a white block, or nothing when the event has no partner. The
 * partner's name is used just as the image's accessibility label.
 */
import { Image } from 'expo-image';
import { graphql, useFragment } from 'react-relay';
import { StyleSheet, View } from 'react-native';

import { Theme } from '../core/Theme';
import type { EventPartner_partner$key } from './__generated__/EventPartner_partner.graphql';

const partnerFragment = graphql`
  fragment EventPartner_partner on Partner {
    id
    name
    logoUrl
    address
    latitude
    longitude
  }
`;

/** The travel partner behind the event, by its logo; nothing without one. */
export function EventPartner({ partner: partnerKey }: { partner?: EventPartner_partner$key | null }) {
  const partner = useFragment(partnerFragment, partnerKey ?? null);
  // Only a missing partner hides the block; null fields of an existing one are passed on as
  // undefined.
  if (!partner) return null;
  return (
    <View style={styles.block}>
      <Image
        source={{ uri: partner.logoUrl ?? undefined }}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel={partner.name ?? undefined}
      />
    </View>
  );
}

/**
 * With contentFit contain, a logo keeps its proportions inside 160 by 80.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Theme.Colors.white, alignItems: 'center', padding: 16 },
  logo: { width: 160, height: 80 },
});
