// The map's small pictures: a contact's avatar, the my-location button, the car and a member's pin.
import { forwardRef } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AvatarImage } from '../components/AvatarImage';
import { regularGlyphFace } from '../components/regularGlyphFace';
import { withTouchable } from '../components/withTouchable';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { MapMarker } from '../platform/mapView';
import { pinImages, vehicleImage } from './mapImages';
import { imageForPlaceType } from './placeTypes';

/**
 * Draws the pictures from plain props, without any state. The contact and vehicle icons ignore
 * touches and leave their placing to the style passed in, whereas the member's pin brings its own
 * marker and needs coordinates. Sizes of the free-standing icons go through Utils.adjustPixels,
 * while the pin keeps fixed numbers because its parts are laid out against an image of 42 by 50.
 */
export interface ContactIconProps {
  firstName?: string | null;
  lastName?: string | null;
  pictureUrl?: string | null;
  style?: StyleProp<ViewStyle>;
  iconStyle?: unknown;
}

export function ContactIcon({ firstName, lastName, pictureUrl, style }: ContactIconProps) {
  return (
    <View pointerEvents="none" style={[styles.contact, Theme.Styles.darkShadow, style]}>
      <AvatarImage user={{ firstName, lastName, pictureUrl }} border style={styles.contactAvatar} />
    </View>
  );
}

/**
 * locateFrame comes after the caller's style, so the touch area keeps its round shape: a radius of
 * 20 on a button of 40, both scaled alike.
 */
export function MyLocationButton({ style, onPress }: { style?: StyleProp<ViewStyle>; onPress?: () => void }) {
  const glyph = Theme.Icons.currentLocation;
  return withTouchable(
    <View style={[styles.locate, Theme.Styles.darkShadow]}>
      <Text style={[regularGlyphFace(glyph), styles.locateGlyph]}>{glyph}</Text>
    </View>,
    {
      onPress,
      style: [style, styles.locateFrame],
      accessibilityRole: 'button',
      accessibilityLabel: I18n.t('map_my_location'),
    },
  );
}

/**
 * Any rotation has to arrive inside style, as no separate heading is taken.
 */
export interface VehicleIconProps {
  style?: StyleProp<ViewStyle>;
  iconStyle?: unknown;
  type?: unknown;
}

/** The car, turned by the rotation its style carries. */
export const VehicleIcon = forwardRef<View, VehicleIconProps>(function VehicleIcon({ style }, ref) {
  // The ref reaches the outer view, the same one that carries the rotation, so a parent can
  // address the element that turns.
  return (
    <View ref={ref} pointerEvents="none" style={[styles.vehicle, style]}>
      <Image source={vehicleImage} style={styles.vehicleImage} />
    </View>
  );
});

export interface UserMarkerProps {
  id: string;
  /**
   * Plain numbers are required here, so a member without a position has to be left out before this
   * point.
   */
  latitude: number;
  longitude: number;
  /**
   * Selects the primary pin for the viewer; when left out, the gray one is used.
   */
  me?: boolean;
  placeType?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  pictureUrl?: string | null;
}

/** A member's pin as a marker of its own. */
export function UserMarker({
  id,
  latitude,
  longitude,
  me,
  placeType,
  firstName,
  lastName,
  pictureUrl,
}: UserMarkerProps) {
  // The badge is added only for a non-empty place type, so a member who is at no known place gets
  // the bare pin.
  return (
    <MapMarker identifier={id} coordinate={{ latitude, longitude }}>
      <ImageBackground source={me ? pinImages.primary : pinImages.gray} style={styles.pin}>
        <AvatarImage user={{ firstName, lastName, pictureUrl }} style={styles.pinAvatar} />
        {placeType ? (
          <View pointerEvents="none" style={styles.pinPlace}>
            <Image source={imageForPlaceType(placeType)} style={styles.pinPlaceImage} />
          </View>
        ) : null}
      </ImageBackground>
    </MapMarker>
  );
}

/**
 * The pin's parts depend on each other's numbers. The avatar is centred across the pin, as 5 + 32
 * + 5 makes 42, and the 18 wide badge covers 24 to 42 from both the left and the top. The
 * vehicle's overflow stays visible because the corners of a turned square reach beyond its box: 48
 * wide, it spans about 68 at 45 degrees.
 */
const styles = StyleSheet.create({
  contact: {
    width: Utils.adjustPixels(24),
    height: Utils.adjustPixels(24),
    borderRadius: Utils.adjustPixels(12),
    borderWidth: Utils.adjustPixels(3),
    borderColor: Theme.Colors.white,
    backgroundColor: Theme.Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactAvatar: {
    width: Utils.adjustPixels(24),
    height: Utils.adjustPixels(24),
    borderRadius: Utils.adjustPixels(12),
  },
  locateFrame: { borderRadius: Utils.adjustPixels(20) },
  locate: {
    width: Utils.adjustPixels(40),
    height: Utils.adjustPixels(40),
    borderRadius: Utils.adjustPixels(20),
    backgroundColor: Theme.Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locateGlyph: { fontSize: 16, color: Theme.Colors.pin },
  vehicle: {
    width: Utils.adjustPixels(48),
    height: Utils.adjustPixels(48),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  vehicleImage: { width: Utils.adjustPixels(48), height: Utils.adjustPixels(48) },
  pin: { width: 42, height: 50 },
  pinAvatar: { position: 'absolute', width: 32, height: 32, borderRadius: 16, left: 5, top: 4 },
  pinPlace: { position: 'absolute', width: 18, height: 18, bottom: 8, right: 0 },
  pinPlaceImage: { width: 18, height: 18, resizeMode: 'contain' },
});
