// The place form of the place editor: a map to choose the centre, the radius, address, name and type.
import Slider from '@react-native-community/slider';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { GroupHeader } from '../components/GroupHeader';
import { TableCell } from '../components/TableCell';
import { TableCellAddress } from '../components/TableCellAddress';
import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { createPlace, deletePlace, formattedAddressByLatitudeLongitude, updatePlace } from '../data/api';
import { failureMessage } from '../data/api/webRequests';
import { navigateTo } from '../shell/navigateTo';
import { directionsTo } from './directions';
import { hasPosition } from './LocationHelper';
import { LatestRequest } from './latestRequest';
import { PlaceIcon } from './PlaceIcon';
import { PlacesMapView, type OtherPlace } from './PlacesMapView';
import { nameForPlaceType } from './placeTypes';
import type {
  PlaceFragment_place$data,
  PlaceFragment_place$key,
  PlaceTypeCode,
} from './__generated__/PlaceFragment_place.graphql';
import { alerts } from '../platform/alerts';

/**
 * These are the fields the form copies into its state, plus the id, which decides between updating
 * and creating.
 */
const fragment = graphql`
  fragment PlaceFragment_place on Place {
    id
    ownerId
    ownerType
    name
    type
    radius
    address
    latitude
    longitude
  }
`;

/**
 * The record without Relay's type marker, so that it can be handled as a plain object, for
 * instance when it is given to onDeleted.
 */
type PlaceRecord = Omit<PlaceFragment_place$data, ' $fragmentType'>;
/**
 * The mutation answers are read with optional chaining, so the callbacks must be ready for a
 * missing place.
 */
type SavedPlace = { id: string } | null | undefined;

export interface PlaceFormState {
  ownerId: string | null;
  ownerType: string;
  name: string;
  type: string;
  radius: number;
  address: string | null;
  /**
   * Null as long as no position is known; isValid then keeps the form from counting as valid.
   */
  latitude: number | null;
  longitude: number | null;
}

/** A name with something besides blanks, a position without a 0, and a radius of at least 100. */
export const isValid = (state: Pick<PlaceFormState, 'name' | 'latitude' | 'longitude' | 'radius'>): boolean =>
  state.name.trim().length > 0 && hasPosition(state.latitude, state.longitude) && state.radius >= 100;

export interface PlaceFragmentProps {
  place?: PlaceFragment_place$key | null;
  places?: readonly OtherPlace[];
  ownerId?: string | null;
  ownerType?: string;
  latitude?: number | null;
  longitude?: number | null;
  radius?: number | null;
  autoFocus?: boolean;
  navigation: Pick<NavigationProp<ParamListBase>, 'getState'>;
  /**
   * Called once after mounting and again after each edit that goes through change(). It hands over
   * the save function too, so the parent can own the save button.
   */
  onValidated?: (valid: boolean, save: () => Promise<void>) => void;
  onCreated?: (place: SavedPlace) => void;
  onUpdated?: (place: SavedPlace) => void;
  onDeleted?: (place: PlaceRecord) => void;
}

interface FormProps extends Omit<PlaceFragmentProps, 'place'> {
  record: PlaceRecord | null;
}

interface FormState extends PlaceFormState {
  focused: boolean;
}

/**
 * The minimum equals the lower limit in isValid, so a radius picked on the slider passes that
 * check. The default of 250 lies on a step: 100 plus three times 50.
 */
export const radiusBounds = { minimum: 100, maximum: 2000, step: 50 };

/**
 * Holds the edited copy of a place. Edits go into the state, change() then tells the parent
 * whether the result is valid, and the parent calls save() when it wants to store it. The cached
 * record is not touched while typing.
 */
class PlaceForm extends Component<FormProps, FormState> {
  /**
   * Filled once, when the form is constructed. Later changes of the record or of the props do not
   * overwrite what the user has typed. A record with a null radius gets 250, but a null address or
   * position stays null instead of taking the value from the props.
   */
  state: FormState = {
    focused: false,
    ownerId: this.props.ownerId ?? null,
    ownerType: this.props.ownerType ?? 'FAMILY',
    latitude: this.props.latitude ?? null,
    longitude: this.props.longitude ?? null,
    radius: this.props.radius ?? 250,
    type: 'OTHER',
    name: '',
    address: '',
    // An existing place's own values win, null ones too.
    ...(this.props.record
      ? {
          ownerId: this.props.record.ownerId,
          ownerType: this.props.record.ownerType,
          name: this.props.record.name ?? '',
          type: this.props.record.type ?? 'OTHER',
          radius: this.props.record.radius ?? 250,
          address: this.props.record.address,
          latitude: this.props.record.latitude,
          longitude: this.props.record.longitude,
        }
      : {}),
  };

  // The owner whose cached place list the create and remove operations edit.
  private readonly owner = { ownerId: this.state.ownerId, ownerType: this.state.ownerType };
  /**
   * Empty while no map is drawn, which is the case without a position, so calls through it need
   * the optional chaining.
   */
  private readonly map = createRef<PlacesMapView>();
  /**
   * Numbers the address lookups started by map moves, so that a slow older answer can be told from
   * the latest one.
   */
  private readonly settles = new LatestRequest();
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // Reports before any edit, so the parent has the save function and the right validity from the
    // start, also for an existing place opened unchanged.
    this.report();
  }

  componentWillUnmount() {
    // An address lookup may still be running; the flag keeps its answer from setting state on a
    // form that is gone.
    this.mounted = false;
    this.settles.cancel();
  }

  private report(): void {
    this.props.onValidated?.(isValid(this.state), this.save);
  }

  /**
   * The report waits for setState's callback, because this.state still holds the old values right
   * after the call. Reporting directly would judge the form as it was before the edit. The patch
   * is merged, so other fields keep their values.
   */
  private change(patch: Partial<FormState>): void {
    this.setState(patch as FormState, () => this.report());
  }

  /**
   * Reads the state at the moment of the call, so the function the parent received at mounting
   * also saves later edits. It does not check validity itself: the casts of latitude and longitude
   * rely on the parent calling it only after onValidated reported true. Failures are handled
   * inside, so the returned promise resolves in that case too, and success is known only from
   * onCreated or onUpdated.
   */
  private readonly save = async (): Promise<void> => {
    const { record } = this.props;
    const { name, type, radius, address, latitude, longitude } = this.state;
    const values = {
      name,
      type: type as PlaceTypeCode,
      radius,
      address,
      latitude: latitude as number,
      longitude: longitude as number,
    };
    // The callbacks run inside the try as well, so an exception thrown by one of them ends in the
    // same failure message.
    try {
      if (record?.id) {
        const answer = await updatePlace({ id: record.id, ...values });
        this.props.onUpdated?.(answer.updatePlaceById?.place);
      } else {
        // The owner is sent only on creation; an update leaves it alone.
        const answer = await createPlace({
          ownerId: this.owner.ownerId as string,
          ownerType: this.owner.ownerType as never,
          ...values,
        });
        this.props.onCreated?.(answer.createPlace?.place);
      }
    } catch (error) {
      Log.error(
        record?.id
          ? `Failed to update place ${record.id} from place fragment. ${failureMessage(error)}`
          : `Failed to create place from place fragment. ${failureMessage(error)}`,
      );
      // The editor stays open with what was typed.
      alerts.alert(I18n.t('place_save_failed_title'), I18n.t('place_save_failed_description'), [
        { text: I18n.t('ok') },
      ]);
    }
  };

  /**
   * Only asks; the deletion happens in the handler of the destructive button. Without a record
   * there is nothing to delete.
   */
  private readonly remove = (): void => {
    const record = this.props.record;
    if (!record) return;
    alerts.alert(
      I18n.t('place_remove_place'),
      I18n.t('place_remove_place_are_you_sure', { name: record.name ?? '' }),
      [
        { text: I18n.t('cancel'), style: 'cancel' },
        {
          text: I18n.t('remove'),
          style: 'destructive',
          onPress: async () => {
            try {
              await deletePlace({
                id: record.id,
                ownerId: this.owner.ownerId as string,
                ownerType: this.owner.ownerType,
              });
              // Reached only after the server call succeeded. On failure the parent is not told,
              // and the form stays open with its values.
              this.props.onDeleted?.(record);
            } catch (error) {
              Log.error(`Failed to delete place ${record.id} from place fragment. ${failureMessage(error)}`);
            }
          },
        },
      ],
    );
  };

  /**
   * Runs when the map reports a new centre. Coordinates and address enter the state together, once
   * the address is known; until then the form keeps the previous set, so the two never belong to
   * different points.
   */
  private readonly handleLocationChange = async ({
    latitude,
    longitude,
  }: {
    latitude: number;
    longitude: number;
  }) => {
    // Taken before the await, so each move has its own check. If move A is followed by move B, A's
    // answer is dropped even when it arrives after B's.
    const isLatest = this.settles.begin();
    const address = await formattedAddressByLatitudeLongitude({ latitude, longitude });
    // Only the latest settle counts: its coordinates come with its own address.
    if (!this.mounted || !isLatest()) return;
    this.change({ address, latitude, longitude });
  };

  private readonly handleRadiusChangeCompleted = (radius: number): void => {
    Log.trace(`handleRadiusChangeCompleted(radius: ${radius})`);
    // The map is adjusted in the callback, when it has already been rendered with the new radius.
    this.setState({ radius }, () => this.map.current?.adjustRegion());
  };

  private readonly openAddress = (): void => {
    const { address, latitude, longitude } = this.state;
    navigateTo(this.props.navigation, 'PlaceAddress', {
      title: I18n.t('place_address'),
      address,
      latitude,
      longitude,
      // The address picker returns its result here, with address and position as one set.
      onChange: (picked: { address: string | null; latitude: number; longitude: number }) => {
        // A lookup from an earlier map move could still answer and replace the picked address, so
        // it is cancelled before the new values are set.
        this.settles.cancel();
        this.change({ address: picked.address, latitude: picked.latitude, longitude: picked.longitude });
      },
    });
  };

  private readonly openType = (): void => {
    navigateTo(this.props.navigation, 'PlaceType', {
      type: this.state.type,
      onChange: ({ type }: { type: string }) => this.change({ type }),
    });
  };

  /**
   * The map appears only with a usable position; an empty view of the same height stands in
   * otherwise, and the address cell is then the way to choose one. The radius label follows the
   * state, which changes when the slider is released, not during the drag. Removal is offered only
   * for a place that has an id.
   */
  render() {
    const { record, places, autoFocus } = this.props;
    const { name, type, radius, address, latitude, longitude, focused } = this.state;
    return (
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        {hasPosition(latitude, longitude) ? (
          <PlacesMapView
            ref={this.map}
            places={places}
            type={type}
            latitude={latitude as number}
            longitude={longitude as number}
            radius={radius}
            style={styles.map}
            onLocationChange={this.handleLocationChange}
          />
        ) : (
          <View style={styles.map} />
        )}
        <GroupHeader title={I18n.t('place_radius')} />
        <View style={styles.radiusRow}>
          <Slider
            style={styles.slider}
            minimumValue={radiusBounds.minimum}
            maximumValue={radiusBounds.maximum}
            step={radiusBounds.step}
            value={radius}
            minimumTrackTintColor={Theme.Colors.darkPrimary}
            maximumTrackTintColor={Theme.Colors.lightPrimary}
            thumbTintColor={Theme.Colors.primary}
            onSlidingComplete={this.handleRadiusChangeCompleted}
            accessibilityLabel={I18n.t('place_radius')}
          />
          <Text style={[Theme.Styles.bodyText, styles.radiusLabel]}>{`${radius}m`}</Text>
        </View>
        <GroupHeader title={I18n.t('place_address')} />
        <TableCellAddress
          address={address}
          latitude={latitude}
          longitude={longitude}
          onPress={this.openAddress}
          onDirectionsPress={({ latitude: lat, longitude: lng }) => directionsTo(lat, lng, name)}
        />
        <GroupHeader title={I18n.t('place_name')} required />
        <TextInput
          value={name}
          onChangeText={(text) => this.change({ name: text })}
          autoFocus={autoFocus}
          autoCapitalize="words"
          autoCorrect={false}
          returnKeyType="done"
          blurOnSubmit
          accessibilityLabel={I18n.t('place_name')}
          onFocus={() => this.setState({ focused: true })}
          onBlur={() => this.setState({ focused: false })}
          style={[Theme.Styles.textField, focused && Theme.Styles.focusedTextField]}
        />
        <GroupHeader title={I18n.t('place_type')} />
        <TableCell
          title={nameForPlaceType(type)}
          imageRenderer={() => <PlaceIcon type={type} style={styles.typeBadge} />}
          titleStyle={styles.typeTitle}
          onPress={this.openType}
        />
        {record?.id ? (
          <View style={styles.removeBlock}>
            <TableCell
              title={I18n.t('place_remove_place_button')}
              type="destroy"
              icon={Theme.Icons.trashAlt}
              onPress={this.remove}
            />
          </View>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    );
  }
}

/** The form of a new place (no place) or of an existing one; it reports its validity and save function. */
export function PlaceFragment({ place, ...props }: PlaceFragmentProps) {
  // Hooks do not work in a class, so this wrapper reads the fragment and passes the plain record
  // on. Since PlaceForm copies the record only once, showing a different place needs a fresh
  // mount, for example through a new key.
  const record = useFragment(fragment, place ?? null);
  return <PlaceForm {...props} record={record ?? null} />;
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: Theme.Colors.background },
  map: { minHeight: 320, height: 320 },
  radiusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    padding: 16,
  },
  slider: { flex: 8, height: 32 },
  radiusLabel: { flex: 2, textAlign: 'right' },
  typeBadge: { borderWidth: 0 },
  typeTitle: { marginLeft: 8 },
  removeBlock: { marginTop: 16 },
  end: { height: 16 },
});
