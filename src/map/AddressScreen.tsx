// Routes PlaceAddress, EventAddress, ContactAddress and FamilyAddress: choosing one address with its
// coordinates, handed back through `onChange`.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Component } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { graphql } from 'react-relay';

import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import {
  currentLocationEntry,
  entryTexts,
  familyPlaceEntry,
  givenAddressEntry,
  type AddressCandidate,
} from './addressCandidates';
import { LatestRequest } from './latestRequest';
import {
  fetchAddress,
  fetchPlaceAutocomplete,
  fetchPlaceDetails,
  fetchPlaceNearbySearch,
  getCurrentLocation,
  isValidCoordinate,
} from './LocationHelper';
import { SearchableHeader, type SearchHeaderParams } from './MapHeader';
import { imageForPlaceType } from './placeTypes';
import type { AddressScreenQuery$data } from './__generated__/AddressScreenQuery.graphql';

const logger = new Logger('Address');

const query = graphql`
  query AddressScreenQuery {
    me {
      user {
        id
        lastLatitude
        lastLongitude
        activeFamily: activeFamilyByFamilyId {
          id
          name
          code
          places: placesByFamilyId(first: 666) @connection(key: "Family_places") {
            edges {
              cursor
              node {
                id
                name
                address
                type
                radius
                latitude
                longitude
                __typename
              }
            }
            pageInfo {
              endCursor
              hasNextPage
            }
          }
        }
      }
    }
  }
`;

/**
 * What `onChange` receives. The coordinates have passed `isValidCoordinate`, while the address may
 * be null when the chosen entry carried no text.
 */
export interface PickedAddress {
  address: string | null;
  latitude: number;
  longitude: number;
}

type AddressParams = SearchHeaderParams & {
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  title?: string;
  onChange?: (picked: PickedAddress) => unknown;
};

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: AddressParams };
  me: AddressScreenQuery$data['me'];
}

/**
 * `places` stays null until a search or a location lookup delivers its first result; from then on
 * it replaces `predefinedPlaces` in the list, even when it is empty.
 */
interface State {
  predefinedPlaces: AddressCandidate[];
  places: AddressCandidate[] | null;
}

const locationGlyph = Theme.Icons.location;

/**
 * The current-location row comes first; an address given in the route params follows when
 * `givenAddressEntry` makes an entry of it.
 */
function firstList(params: AddressParams | undefined): AddressCandidate[] {
  const given = givenAddressEntry(params?.address, params?.latitude, params?.longitude);
  return given ? [currentLocationEntry, given] : [currentLocationEntry];
}

class AddressScreenBody extends Component<Props, State> {
  static navigationOptions = ({ route, navigation }: Pick<Props, 'route' | 'navigation'>) =>
    headerNavigationOptions(
      <SearchableHeader
        back
        title={I18n.t('address_title')}
        placeholder={I18n.t('address_search_placeholder')}
        params={route.params}
        searchByDefault
        onToggle={() => {
          // An unset `searchActivated` counts as true, in line with `searchByDefault`, so the
          // first toggle writes false and the next one true.
          const params = route.params as AddressParams | undefined;
          navigation.setParams({ searchActivated: !(params?.searchActivated ?? true) } as never);
        }}
      />,
    );

  /**
   * The first render shows only the rows that come from the route params; the family's places join
   * them on mount.
   */
  state: State = { predefinedPlaces: firstList(this.props.route.params), places: null };

  /**
   * Shared by the text search and the current-location lookup, since both write `places`:
   * whichever began last owns the list, and an older answer of either kind is dropped.
   */
  private readonly lookups = new LatestRequest();
  /**
   * Checked after awaits, because answers can arrive when the screen has already been left.
   */
  private mounted = false;
  /**
   * True while a pick is being resolved and handed over, so a second tap cannot call `onChange` or
   * go back twice.
   */
  private picking = false;

  componentDidMount() {
    this.mounted = true;
    this.setState({ predefinedPlaces: [...firstList(this.props.route.params), ...this.familyPlaces()] });
    // The header is made by the static `navigationOptions`, which has no access to this instance,
    // so the search handler reaches it through the route params.
    this.props.navigation.setParams({ onSearchChange: this.handleSearchChange } as never);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.lookups.cancel();
  }

  private familyPlaces(): AddressCandidate[] {
    return (this.props.me?.user?.activeFamily?.places.edges ?? []).flatMap((edge) =>
      edge?.node ? [familyPlaceEntry(edge.node)] : [],
    );
  }

  /**
   * Lists the family places whose name contains the text, ignoring case, ahead of the autocomplete
   * predictions. For 'sch', a place named 'School' matches; a place without a name is compared as
   * an empty string.
   */
  private readonly handleSearchChange = async (text: string): Promise<void> => {
    logger.trace(`handleSearchChange(query: ${text})`);
    // Taken before the await, so that each keystroke outdates the requests still running.
    const isLatest = this.lookups.begin();
    const needle = text.toLowerCase();
    const matching = (this.props.me?.user?.activeFamily?.places.edges ?? []).flatMap((edge) =>
      edge?.node && (edge.node.name ?? '').toLowerCase().includes(needle)
        ? [familyPlaceEntry(edge.node)]
        : [],
    );
    // A cleared search asks for no predictions, and as every name contains the empty string, the
    // list then holds all the family places.
    const predictions = text ? await fetchPlaceAutocomplete({ query: text }) : [];
    // A search answered late for an older text does not replace a newer one.
    if (this.mounted && isLatest()) this.setState({ places: [...matching, ...predictions] });
  };

  /**
   * Replaces the list with the current-location row, the street address of the fix if one was
   * found, and the places nearby. It picks nothing itself: the user still chooses one of these
   * rows.
   */
  private async lookUpCurrentLocation(): Promise<void> {
    const isLatest = this.lookups.begin();
    let fix;
    try {
      fix = await getCurrentLocation();
    } catch (error) {
      logger.warn(
        `Failed to retrieve current position. ${error instanceof Error ? error.message : String(error)}`,
      );
      // A failed fix is only logged, and the rows already on screen stay.
      return;
    }
    if (!isValidCoordinate(fix.latitude, fix.longitude)) return;
    const address = await fetchAddress(fix);
    const nearby = await fetchPlaceNearbySearch({
      latitude: fix.latitude,
      longitude: fix.longitude,
      radius: 5000,
    });
    // One check after both fetches is enough, since nothing is written to the state between them.
    if (!this.mounted || !isLatest()) return;
    // This entry has its own coordinates and no `place_id`, so pressing it goes straight to `pick`
    // without a details request.
    const street: AddressCandidate[] = address
      ? [{ formatted_address: address, geometry: { location: { lat: fix.latitude, lng: fix.longitude } } }]
      : [];
    this.setState({ places: [currentLocationEntry, ...street, ...nearby] });
  }

  /**
   * Hands one address to the opener and leaves the screen. Both kinds of entry end here, those
   * with coordinates of their own and those resolved through place details.
   */
  private async pick(
    address: string | null | undefined,
    location: { lat?: number; lng?: number } | undefined,
  ) {
    // Without usable coordinates nothing is handed over and the screen stays open for another
    // choice.
    if (!location || !isValidCoordinate(location.lat, location.lng)) return;
    const picked = {
      address: address ?? null,
      latitude: location.lat as number,
      longitude: location.lng as number,
    };
    // Awaited before going back, so the screen remains until the opener's work is done; if that
    // rejects, `goBack` is not reached.
    await this.props.route.params?.onChange?.(picked);
    this.props.navigation.goBack();
  }

  private readonly handlePress = async (entry: AddressCandidate): Promise<void> => {
    // Handled ahead of the `picking` guard because it only refreshes the list; repeated presses
    // are sorted out by `lookups`.
    if (entry.isCurrentLocation) {
      await this.lookUpCurrentLocation();
      return;
    }
    if (this.picking) return;
    this.picking = true;
    try {
      // An entry with a `place_id` is resolved first, and the address and coordinates come from
      // the details rather than from the row. Other entries are picked as they stand.
      if (entry.place_id) {
        const details = await fetchPlaceDetails({ placeId: entry.place_id });
        // Leaving the screen while the details load abandons the pick: `onChange` is not called
        // and no second step back is taken.
        if (details && this.mounted) await this.pick(details.formatted_address, details.geometry?.location);
      } else {
        await this.pick(entry.formatted_address, entry.geometry?.location);
      }
    } finally {
      // Released on failure too, otherwise one rejected request would block every later pick.
      this.picking = false;
    }
  };

  /**
   * The current-location row has a fixed label and glyph; other entries get a picture for the
   * first of their types and a subtitle only when `entryTexts` gives one.
   */
  private readonly renderEntry = ({ item }: { item: AddressCandidate }) => {
    if (item.isCurrentLocation) {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={Theme.Styles.defaultButtonOpacity}
          onPress={() => void this.handlePress(item)}
          style={styles.row}
        >
          <Text style={[Theme.Styles.bodyText, styles.current]}>{I18n.t('current_location')}</Text>
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.currentGlyph]}>{locationGlyph}</Text>
        </TouchableOpacity>
      );
    }
    const { title, subtitle } = entryTexts(item);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={Theme.Styles.defaultButtonOpacity}
        onPress={() => void this.handlePress(item)}
        style={styles.row}
      >
        <Image source={imageForPlaceType(item.types?.[0])} style={styles.marker} />
        <View style={styles.texts}>
          <Text style={Theme.Styles.bodyText} numberOfLines={1}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={Theme.Styles.hintText} numberOfLines={2}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  };

  render() {
    // `??` keeps an empty search result as an empty list instead of falling back to the predefined
    // rows. The index in the key below keeps rows apart when two entries share a place id or text.
    const entries = this.state.places ?? this.state.predefinedPlaces;
    return (
      <FlatList
        style={Theme.Styles.screen}
        data={entries}
        keyExtractor={(entry, index) =>
          `${entry.place_id ?? entry.description ?? entry.formatted_address ?? ''}-${index}`
        }
        renderItem={this.renderEntry}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
    );
  }
}

export const AddressScreen = withQuery(AddressScreenBody, { query });

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    paddingHorizontal: Utils.adjustPixels(16),
    paddingVertical: Utils.adjustPixels(12),
  },
  current: { flex: 1, color: Theme.Colors.primary },
  currentGlyph: { color: Theme.Colors.primary, fontSize: 16 },
  marker: { width: 24, height: 30, resizeMode: 'contain', marginRight: 12 },
  texts: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.Colors.darkenBackground },
});
