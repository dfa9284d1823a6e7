// The map's artwork in the app package (markers, pins, the car and the no-photos illustration).
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const markerImages = {
  home: require('../assets/images/ico_marker_home.png'),
  work: require('../assets/images/ico_marker_work.png'),
  school: require('../assets/images/ico_marker_school.png'),
  other: require('../assets/images/ico_marker_other.png'),
  airport: require('../assets/images/ico_marker_airport.png'),
  bar: require('../assets/images/ico_marker_bar.png'),
  cafe: require('../assets/images/ico_marker_cafe.png'),
  church: require('../assets/images/ico_marker_church.png'),
  shop: require('../assets/images/ico_marker_shop.png'),
  medical: require('../assets/images/ico_marker_medical.png'),
  gym: require('../assets/images/ico_marker_gym.png'),
  hospital: require('../assets/images/ico_marker_hospital.png'),
  hotel: require('../assets/images/ico_marker_hotel.png'),
  parking: require('../assets/images/ico_marker_parking.png'),
  pharmacy: require('../assets/images/ico_marker_pharmacy.png'),
  restaurant: require('../assets/images/ico_marker_restaurant.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Each `require` is untyped, so the cast gives both pins the image source type while `primary` and
 * `gray` stay checked keys. The paths must remain plain string literals: React Native's bundler
 * finds images by reading the `require` calls at build time, so a path put together at run time
 * would not be packed.
 */
export const pinImages = {
  primary: require('../assets/images/ico_pin_primary.png') as ImageSourcePropType,
  gray: require('../assets/images/ico_pin_gray.png') as ImageSourcePropType,
};

/**
 * The annotation replaces the `any` that `require` returns, so a wrong use of the image fails in
 * type checking.
 */
export const vehicleImage: ImageSourcePropType = require('../assets/images/tesla-model-y.png');

/**
 * A renamed or removed file breaks the bundle build, not this screen at run time, so move the file
 * and this path together.
 */
export const noPhotosImage: ImageSourcePropType = require('../assets/images/illustration_no_photos.png');
/* eslint-enable @typescript-eslint/no-require-imports */
