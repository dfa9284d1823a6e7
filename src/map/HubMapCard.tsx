/*
 * Shows a hub on a map card with its name, distance and address. The hub is read from a Relay
 * fragment, and a lookup keyed by its id supplies the distance and an address to fall back on.
 * While the lookup loads, a placeholder bar stands where the distance will be.
 */
import { graphql, useFragment } from 'react-relay';
import type { StyleProp, ViewStyle } from 'react-native';

import { Logger } from '../core/Log';
import { distanceOrUnknown } from './ContactMapCard';
import { directionsTo } from './directions';
import { hasPosition, withoutCountry } from './LocationHelper';
import {
  AddressRow,
  BarText,
  CardTitle,
  cardStyles,
  coordinatesText,
  InformationBar,
  MapCardFrame,
} from './MapCard';
import { lookUpPoint, type Point } from './UserMapCard';
import { useLookup } from './useLookup';
import type { HubMapCard_hub$key } from './__generated__/HubMapCard_hub.graphql';

const logger = new Logger('HubMapCard');

// What the map's hub card reads of a hub.
export const HubMapCardHubFragment = graphql`
  fragment HubMapCard_hub on Hub {
    id
    name
    description
    latitude
    longitude
    address
    type
  }
`;

export interface HubMapCardProps {
  hub: HubMapCard_hub$key | null | undefined;
  /**
   * Handed to lookUpPoint as the other end of the distance.
   */
  currentLocation?: Point | null;
  onHubPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function HubMapCard({ hub: hubRef, currentLocation, onHubPress, style }: HubMapCardProps) {
  // An absent reference becomes null, which useFragment accepts. Both hooks must stay above the
  // early return for a missing hub, since React needs the same hooks in the same order on each
  // render.
  const hub = useFragment(HubMapCardHubFragment, hubRef ?? null);
  const located = !!hub && hasPosition(hub.latitude, hub.longitude);
  // The key is null for a hub without a drawable position, including one with a coordinate of 0.
  // The callback can still be created when hub is null, hence the optional chaining.
  const lookup = useLookup(located && hub ? hub.id : null, () => {
    logger.trace('fetchLocationInformation()');
    return lookUpPoint({ latitude: hub?.latitude, longitude: hub?.longitude }, currentLocation);
  });
  if (!hub) return null;
  logger.trace('render()');
  const bar = lookup.loading ? (
    <InformationBar style={cardStyles.placeholder}>
      <BarText>0 km</BarText>
    </InformationBar>
  ) : (
    <InformationBar>
      <BarText>{distanceOrUnknown(lookup.value?.distance)}</BarText>
    </InformationBar>
  );
  // The hub's own address wins, then the looked-up one, then the bare coordinates. An empty string
  // counts as missing at each step because of the || operators.
  const text = hub.address || lookup.value?.address || coordinatesText(hub.latitude, hub.longitude);
  return (
    <MapCardFrame style={style}>
      <CardTitle name={hub.name} onPress={onHubPress} bar={bar} />
      <AddressRow
        text={withoutCountry(text)}
        onDirectionsPress={() => directionsTo(hub.latitude, hub.longitude, hub.name)}
      />
    </MapCardFrame>
  );
}
