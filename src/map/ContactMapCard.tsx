/*
 * Shows a contact on the map as a card with name, distance, notes and address. The contact comes
 * from a Relay fragment; when it has a position, `useLookup` runs `lookUpPoint` for the distance
 * from `currentLocation` and an address to fall back on.
 */
import { graphql, useFragment } from 'react-relay';
import type { StyleProp, ViewStyle } from 'react-native';

import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { UserHelper } from '../data/UserHelper';
import { directionsTo } from './directions';
import { hasPosition } from './LocationHelper';
import {
  AddressRow,
  BarText,
  CardTitle,
  cardStyles,
  coordinatesText,
  InformationBar,
  MapCardFrame,
  shapedAddress,
} from './MapCard';
import { lookUpPoint, type Point } from './UserMapCard';
import { useLookup } from './useLookup';
import type { ContactMapCard_contact$key } from './__generated__/ContactMapCard_contact.graphql';

const logger = new Logger('ContactMapCard');

const fragment = graphql`
  fragment ContactMapCard_contact on Contact {
    id
    firstName
    lastName
    pictureUrl
    notes
    address
    latitude
    longitude
  }
`;

export interface ContactMapCardProps {
  contact: ContactMapCard_contact$key | null | undefined;
  currentLocation?: Point | null;
  onContactPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Only a non-empty string is shown; a number, null or undefined all become the "unknown" text.
 */
const distanceOrUnknown = (distance: string | number | null | undefined): string =>
  typeof distance === 'string' && distance ? distance : I18n.t('distance_unknown');

export function ContactMapCard({
  contact: contactRef,
  currentLocation,
  onContactPress,
  style,
}: ContactMapCardProps) {
  const contact = useFragment(fragment, contactRef ?? null);
  const located = !!contact && hasPosition(contact.latitude, contact.longitude);
  // Keyed by the contact's id, or null when there is no contact or no position to look up.
  const lookup = useLookup(located && contact ? contact.id : null, () => {
    logger.trace('fetchLocationInformation()');
    return lookUpPoint({ latitude: contact?.latitude, longitude: contact?.longitude }, currentLocation);
  });
  // Placed after the hooks, which React requires to run in the same order on every render, with or
  // without a contact.
  if (!contact) return null;
  logger.trace('render()');
  // The notes share the bar with the distance, so they too appear only once loading is over.
  const bar = lookup.loading ? (
    <InformationBar style={cardStyles.placeholder}>
      <BarText>0 km</BarText>
    </InformationBar>
  ) : (
    <InformationBar>
      <BarText>{distanceOrUnknown(lookup.value?.distance)}</BarText>
      {contact.notes ? <BarText grow>{contact.notes}</BarText> : null}
    </InformationBar>
  );
  // The stored address wins, then the looked-up one, then the bare coordinates. `||` also skips an
  // empty string, so a blank address does not hide the fallbacks.
  const text =
    contact.address || lookup.value?.address || coordinatesText(contact.latitude, contact.longitude);
  return (
    <MapCardFrame style={style}>
      <CardTitle name={UserHelper.formattedName(contact)} onPress={onContactPress} bar={bar} />
      <AddressRow
        text={shapedAddress(text)}
        onDirectionsPress={() =>
          directionsTo(contact.latitude, contact.longitude, UserHelper.formattedName(contact))
        }
      />
    </MapCardFrame>
  );
}

export { distanceOrUnknown };
