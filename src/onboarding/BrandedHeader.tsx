/*
 * Draws a partner's branding from the data of the onboarding query. Both picture addresses go
 * through PictureHelper together with the size they are shown at or cut from, and a picture is
 * drawn only when an address comes back, so the name and description appear either way. All
 * picture sizes derive from the screen width.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { PictureHelper } from '../data/PictureHelper';
import type { OnboardingScreenQuery$data } from './__generated__/OnboardingScreenQuery.graphql';
import { introStyles } from './introStyles';

type Partner = NonNullable<OnboardingScreenQuery$data['partner']>;

/** A partner's welcome: its cover photo, logo, name and description. */
export function BrandedHeader({ partner }: { partner: Partner }) {
  const width = Utils.width;
  const cover = PictureHelper.resizeImageUrl({
    url: partner.coverPhotoUrl,
    width,
    height: width,
    crop: 'center',
  });
  // A third of the width: on a screen 390 wide the logo is 130 square, and its top margin of -65
  // lifts it by half its height over whatever is drawn above it.
  const logoSide = width / 3;
  const logo = PictureHelper.resizeImageUrl({ url: partner.logoUrl, width: logoSide, height: logoSide });
  return (
    <View style={styles.brandedTop}>
      {cover ? (
        <Image source={{ uri: cover }} resizeMode="cover" style={{ width, height: (width * 2) / 3 }} />
      ) : (
        <View style={{ width, height: width }} />
      )}
      <View style={styles.brandedCentre}>
        {logo ? (
          <Image
            source={{ uri: logo }}
            resizeMode="contain"
            accessibilityLabel={partner.name ?? undefined}
            style={[styles.brandedLogo, { width: logoSide, height: logoSide, marginTop: -logoSide / 2 }]}
          />
        ) : null}
        <Text accessibilityRole="header" style={introStyles.introTitle}>
          {partner.name}
        </Text>
        <Text style={introStyles.introDescription}>{partner.description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  brandedTop: { flex: 1 },
  brandedCentre: { alignItems: 'center', paddingHorizontal: 24 },
  brandedLogo: {
    borderWidth: 3,
    borderColor: Theme.Colors.white,
    borderRadius: Theme.Styles.defaultBorderRadius,
  },
});
