/*
 * Shows a travel partner as a card with two separate actions: pressing the logo row calls
 * onPartnerPress, and the button below calls onSendMessagePressed. The partner's data is read
 * through a Relay fragment from the key the parent passes, and without a partner the card is left
 * out altogether.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { ButtonLight } from '../components/ButtonLight';
import { GroupHeader } from '../components/GroupHeader';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { PictureHelper } from '../data/PictureHelper';
import type { TripPartner_partner$key } from './__generated__/TripPartner_partner.graphql';

export const TripPartnerPartnerFragment = graphql`
  fragment TripPartner_partner on Partner {
    id
    name
    description
    phone
    email
    primaryColor
    logoUrl
    coverPhotoUrl
    address
    siteUrl
    facebookUrl
    youtubeUrl
    twitterUrl
    instagramUrl
    linkedinUrl
    vimeoUrl
  }
`;

/**
 * Both callbacks are optional; the row and the button are drawn even when theirs is missing.
 * `style` is applied after the card's own style and can override it.
 */
export interface TripPartnerProps {
  partner: TripPartner_partner$key | null | undefined;
  onSendMessagePressed?: () => void;
  onPartnerPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used for the requested picture and for its style, so both keep the same square size.
 */
const logoSize = Utils.adjustPixels(48);

/** The trip's travel partner in a card: logo, name, description and a button to write to it. */
export function TripPartner({
  partner: partnerKey,
  onSendMessagePressed,
  onPartnerPress,
  style,
}: TripPartnerProps) {
  // A missing key becomes null, for which Relay returns null; the hook thus runs before the early
  // return on each render.
  const partner = useFragment(TripPartnerPartnerFragment, partnerKey ?? null);
  if (!partner) return null;
  const logo = PictureHelper.resizeImageUrl({ url: partner.logoUrl, width: logoSize, height: logoSize });
  return (
    <View style={[styles.card, style]}>
      <GroupHeader title={I18n.t('partner_title')} titleStyle={styles.heading} />
      <TouchableOpacity
        activeOpacity={Theme.Styles.defaultActiveOpacity}
        onPress={onPartnerPress}
        accessibilityRole="button"
        style={styles.row}
      >
        {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="cover" /> : null}
        <View style={styles.texts}>
          <Text style={Theme.Styles.bodyText}>{partner.name}</Text>
          {partner.description ? (
            <Text style={Theme.Styles.hintText} numberOfLines={1}>
              {partner.description}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
      <ButtonLight title={I18n.t('profile_send_message').toUpperCase()} onPress={onSendMessagePressed} />
    </View>
  );
}

/**
 * `texts` takes the width left beside the logo, which gives the one-line description a limit at
 * which it is cut off.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  heading: { color: Theme.Colors.primary },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  logo: { width: logoSize, height: logoSize, borderRadius: 4, marginRight: 12 },
  texts: { flex: 1 },
});
