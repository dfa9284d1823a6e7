/*
 * Draws the band that introduces a trip: destination title and dates over a cover picture, with
 * buttons for a signed-in user. TripHeader reads its fragment from the key it is given and hands
 * the result to useTripDestination, whose title and cover photo fill the band. Without a trip or a
 * destination it draws nothing. The buttons only call the parent's callbacks, so opening the
 * switcher or the files is left to the parent.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formattedShortDateOn } from '../core/DateFormat';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { PictureHelper } from '../data/PictureHelper';
import { useTripDestination } from './tripDestination';
import type { TripHeader_trip$key } from './__generated__/TripHeader_trip.graphql';

// What the trip header reads of a trip: its partner's colours and the destinations' cover photos.
export const TripHeaderTripFragment = graphql`
  fragment TripHeader_trip on Trip {
    id
    name
    reference
    startsOn
    endsOn
    partner: partnerByPartnerId {
      id
      logoUrl
      coverPhotoUrl
      primaryColor
      secondaryColor
      nodeId
    }
    ...tripDestination_trip
  }
`;

export interface TripHeaderProps {
  trip: TripHeader_trip$key | null | undefined;
  /**
   * Called by the options button alone; pressing the band itself does nothing.
   */
  onPress?: () => void;
  /** A signed-in user gets the options button that opens the trip switcher. */
  isLogged?: boolean;
  /** Opens the trip's files; offered to a signed-in user, whose family holds them. */
  onFilesPress?: () => void;
}

/** The trip's destination over its cover picture, with the dates, at the top of the trips tab. */
export function TripHeader({ trip: tripKey, onPress, isLogged, onFilesPress }: TripHeaderProps) {
  // Relay takes null as "no data" and then returns null, so a missing key still lets this hook run
  // on each render.
  const trip = useFragment(TripHeaderTripFragment, tripKey ?? null);
  const insets = useSafeAreaInsets();
  const destination = useTripDestination(trip);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!trip || !destination) return null;
  // The requested size follows the band: full width by the minimum height of its content. An empty
  // result drops the image and leaves the background colour visible.
  const cover = PictureHelper.resizeImageUrl({
    url: destination.coverPhotoUrl,
    width: Utils.width,
    height: Utils.halfWidth,
    crop: 'center',
  });
  // Order matters here: the absolutely filled picture comes first so that the texts and buttons
  // are painted over it. The top inset is added to the margin to keep them below the status bar or
  // notch.
  return (
    <View
      style={[styles.band, { backgroundColor: trip.partner?.secondaryColor ?? Theme.Colors.secondary }]}
      accessibilityRole="header"
    >
      {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <View style={[styles.content, { paddingTop: insets.top + margin }]}>
        <Text style={styles.title}>{destination.title}</Text>
        <Text style={styles.dates}>{formattedShortDateOn(trip.startsOn, trip.endsOn)}</Text>
      </View>
      {isLogged && onFilesPress ? (
        <TouchableOpacity
          onPress={onFilesPress}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('vault_title')}
          activeOpacity={Theme.Styles.defaultButtonOpacity}
          style={[styles.options, styles.files, { top: insets.top + margin }]}
        >
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.optionsGlyph]}>
            {Theme.Icons.layerGroup}
          </Text>
        </TouchableOpacity>
      ) : null}
      {isLogged ? (
        <TouchableOpacity
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('trip_options')}
          activeOpacity={Theme.Styles.defaultButtonOpacity}
          style={[styles.options, { top: insets.top + margin }]}
        >
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.optionsGlyph]}>{optionsGlyph}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const margin = Utils.adjustPixels(16);
const optionsGlyph = String.fromCodePoint(0xf142);

/**
 * In a style array the later entry wins, so `files` overrides the `right` of `options` and moves
 * that button 48 adjusted pixels further left, clear of the options button.
 */
const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden' },
  content: {
    minHeight: Utils.halfWidth,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    padding: margin,
  },
  title: {
    fontFamily: Theme.Fonts.heavy,
    fontSize: Utils.adjustFontSize(28),
    color: Theme.Colors.lightText,
  },
  dates: {
    fontFamily: Theme.Fonts.heavy,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.lightText,
  },
  files: { right: margin + Utils.adjustPixels(48) },
  options: {
    position: 'absolute',
    right: margin,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  optionsGlyph: { color: Theme.Colors.darkText, fontSize: Utils.adjustFontSize(18) },
});
