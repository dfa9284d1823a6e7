import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { requestVehicleLocation, type VehicleLocation } from '../data/api';
import { BatteryStatus } from './BatteryStatus';
import { distanceOrUnknown } from './ContactMapCard';
import { directionsTo } from './directions';
import { fetchAddress, fetchDistance, hasPosition } from './LocationHelper';
import { AddressRow, BarText, InformationBar, MapCardFrame, shapedAddress } from './MapCard';
import type { Point } from './UserMapCard';
import { useLookup } from './useLookup';
import type { Vehicle } from './vehicles';

const logger = new Logger('VehicleMapCard');

interface VehicleReading {
  state: VehicleLocation;
  distance: string | number | null;
  address: string | null;
}

async function readVehicle(
  vehicle: Vehicle,
  currentLocation: Point | null | undefined,
): Promise<VehicleReading | null> {
  logger.trace('fetchLocationInformation()');
  const state = await requestVehicleLocation({ refreshUrl: vehicle.refreshUrl });
  if (!state) return null;
  const located = hasPosition(state.latitude, state.longitude);
  const position = { latitude: state.latitude as number, longitude: state.longitude as number };
  const distance =
    currentLocation && located
      ? await fetchDistance({ origin: currentLocation as typeof position, destination: position })
      : 0;
  const address = located ? await fetchAddress(position) : null;
  Utils.easeInEaseOut();
  return { state, distance, address };
}

export interface VehicleMapCardProps {
  vehicle: Vehicle | null | undefined;
  currentLocation?: Point | null;
  onVehiclePress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A connected car's name, battery, speed, temperature and address, read when the card shows it. */
export function VehicleMapCard({ vehicle, currentLocation, style }: VehicleMapCardProps) {
  const lookup = useLookup(vehicle ? vehicle.id : null, () =>
    vehicle ? readVehicle(vehicle, currentLocation) : Promise.resolve(null),
  );
  logger.trace(`render(vehicle: ${!!vehicle})`);
  if (!vehicle) return null;
  // The card keeps its loading form until a reading of this car has come.
  const reading = lookup.answeredKey === vehicle.id ? lookup.value : null;
  const state = reading?.state;
  return (
    <MapCardFrame style={style}>
      {state && !lookup.loading ? (
        <Text style={[Theme.Styles.titleText, styles.name]} numberOfLines={1}>
          {state.name}
        </Text>
      ) : null}
      {state && !lookup.loading ? (
        <InformationBar style={styles.bar}>
          <BarText>{distanceOrUnknown(reading?.distance)}</BarText>
          <BatteryStatus percentage={state.batteryLevel} showPercentage />
          {state.speed ? <BarText>{`${state.speed} km/h`}</BarText> : null}
          {state.insideTemperature ? (
            <BarText grow>{`${state.insideTemperature} º${state.temperatureUnit ?? 'C'}`}</BarText>
          ) : null}
        </InformationBar>
      ) : null}
      <AddressRow
        text={reading?.address ? shapedAddress(reading.address) : I18n.t('fetching_information')}
        onDirectionsPress={() => directionsTo(state?.latitude, state?.longitude, state?.name)}
      />
    </MapCardFrame>
  );
}

const styles = StyleSheet.create({
  name: { paddingHorizontal: Utils.adjustPixels(12), paddingTop: Utils.adjustPixels(12) },
  bar: { paddingHorizontal: Utils.adjustPixels(12), paddingBottom: Utils.adjustPixels(12) },
});
