// The users map's card area: the one card for the selected item, entering and leaving in turn.
import { StyleSheet, View } from 'react-native';

import type { Logger } from '../core/Log';
import type { LatLng } from '../platform/mapView';
import { CardTransition } from './CardTransition';
import { ContactMapCard } from './ContactMapCard';
import { HubMapCard } from './HubMapCard';
import type { MapContact, MapHub, MapPerson, MapPlace, MapSelection } from './mapSelection';
import { PlaceMapCard } from './PlaceMapCard';
import { UserMapCard } from './UserMapCard';
import { VehicleMapCard } from './VehicleMapCard';
import type { Vehicle } from './vehicles';
import type { HubMapCard_hub$key } from './__generated__/HubMapCard_hub.graphql';

/**
 * Each callback is optional and receives the selected item itself, not its id.
 */
export interface UsersMapCardCallbacks {
  onUserPress?: (user: MapPerson) => void;
  onContactPress?: (contact: MapContact) => void;
  onHubPress?: (hub: MapHub) => void;
  onVehiclePress?: (vehicle: Vehicle) => void;
  onEditPlacePress?: (place: MapPlace) => void;
  onEditPlaceAlertsPress?: (place: MapPlace) => void;
}

interface UsersMapCardsProps extends UsersMapCardCallbacks {
  /**
   * Each kind's entry decides both whether its card is visible and what the card shows.
   */
  selection: MapSelection;
  currentLocation: LatLng | null;
  userId?: string | null;
  familyId?: string | null;
  logger: Logger;
}

/**
 * All five transitions stay mounted, and only their `visible` flag follows the selection. That
 * lets the card of the old item leave while the card of the new one enters.
 */
export function UsersMapCards(props: UsersMapCardsProps) {
  const { selection, currentLocation, logger } = props;
  // Each card passes on the selected item of its kind, and only when the host listens.
  const passOn =
    <T,>(item: T | null, callback: ((item: T) => void) | undefined, name: string) =>
    (): void => {
      // The trace is written for each press, even when there is no item or no listener.
      logger.trace(`${name}()`);
      if (item && callback) callback(item);
    };
  // Returns undefined without a callback, so the card can tell that a press leads nowhere.
  // `passOn` used directly gives a function in any case, as the place alerts and the vehicle card
  // receive it. The comma in `<T,>` keeps the parser from reading the type parameter as a JSX tag.
  const offered = <T,>(item: T | null, callback: ((item: T) => void) | undefined, name: string) =>
    callback ? passOn(item, callback, name) : undefined;
  // The area covers the whole map, and `box-none` lets touches beside a card through to it. A hub
  // without an id is passed to its card as null, because the card expects a fragment key and such
  // a hub has no stored record to read.
  return (
    <View pointerEvents="box-none" style={styles.cardArea}>
      <CardTransition visible={!!selection.user}>
        <UserMapCard
          user={selection.user}
          currentLocation={currentLocation}
          userId={props.userId}
          familyId={props.familyId}
          onUserPress={offered(selection.user, props.onUserPress, 'handleUserPress')}
        />
      </CardTransition>
      <CardTransition visible={!!selection.place}>
        <PlaceMapCard
          place={selection.place}
          userId={props.userId}
          onEditPress={offered(selection.place, props.onEditPlacePress, 'handleEditPlacePress')}
          onEditAlertsPress={passOn(
            selection.place,
            props.onEditPlaceAlertsPress,
            'handleEditPlaceAlertsPress',
          )}
        />
      </CardTransition>
      <CardTransition visible={!!selection.contact}>
        <ContactMapCard
          contact={selection.contact}
          currentLocation={currentLocation}
          onContactPress={offered(selection.contact, props.onContactPress, 'handleContactPress')}
        />
      </CardTransition>
      <CardTransition visible={!!selection.hub}>
        <HubMapCard
          hub={selection.hub?.id ? (selection.hub as HubMapCard_hub$key) : null}
          currentLocation={currentLocation}
          onHubPress={offered(selection.hub, props.onHubPress, 'handleHubPress')}
        />
      </CardTransition>
      <CardTransition visible={!!selection.vehicle}>
        <VehicleMapCard
          vehicle={selection.vehicle}
          currentLocation={currentLocation}
          onVehiclePress={passOn(selection.vehicle, props.onVehiclePress, 'handleVehiclePress')}
        />
      </CardTransition>
    </View>
  );
}

/**
 * Pinned to all four edges, so the cards are laid out against the full size of the parent.
 */
const styles = StyleSheet.create({
  cardArea: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
});
