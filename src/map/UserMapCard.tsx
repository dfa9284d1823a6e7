/*
 * Draws the card of one person on the map: name, distance, activity, battery, age of the last
 * position, and address. Showing a person starts two independent things: a lookup of distance and
 * address, keyed by the user's id, and a request for that user's location. While the lookup loads,
 * the information bar holds fixed sample values; afterwards it combines the looked-up distance
 * with the fields of the Relay fragment. The helpers for recency, distance text and point lookup
 * keep no state and can be used without the card.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useEffect } from 'react';
import { graphql, useFragment } from 'react-relay';
import type { StyleProp, ViewStyle } from 'react-native';

import { dateLanguage, I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { requestLocationByUserId } from '../data/api';
import { UserHelper } from '../data/UserHelper';
import { ActivityType, activityGlyph, BatteryStatus } from './BatteryStatus';
import { directionsTo } from './directions';
import { fetchAddress, fetchDistance, hasPosition } from './LocationHelper';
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
import type { UserMapCard_user$key } from './__generated__/UserMapCard_user.graphql';
import { useLookup } from './useLookup';

// `fromNow` exists only once this plugin is registered, so this must run before the first card
// renders.
dayjs.extend(relativeTime);

const logger = new Logger('UserMapCard');

const fragment = graphql`
  fragment UserMapCard_user on User {
    id
    firstName
    middleName
    lastName
    pictureUrl
    lastLatitude
    lastLongitude
    lastAddress
    lastBattery
    lastBatteryCharging
    lastActivity
    locationUpdatedAt
  }
`;

/**
 * Five minutes, or 300000 ms. The comparison below is strict: a position from 12:00:00 is recent
 * at 12:04:59 and no longer at 12:05:00. A missing time is not recent.
 */
export const recentLocationMs = 5 * 60 * 1000;

/** Whether a position reported at that time still counts as recent. */
export const isLocationUpdateRecent = (
  updatedAt: string | number | null | undefined,
  now: number = Date.now(),
): boolean => !!updatedAt && dayjs(updatedAt).valueOf() + recentLocationMs > now;

/**
 * Only a non-empty string counts as a distance. The 0 that `lookUpPoint` returns without an origin
 * therefore reads as unknown, not as zero kilometres away.
 */
export const distanceText = (distance: string | number | null | undefined): string =>
  typeof distance === 'string' && distance
    ? I18n.t('distance_away', { distance })
    : I18n.t('distance_unknown');

export interface Point {
  latitude: number | null | undefined;
  longitude: number | null | undefined;
}

/** Distance (0 without an origin) and address of a point, one after the other; nothing without a position. */
export async function lookUpPoint(
  point: Point,
  currentLocation: Point | null | undefined,
): Promise<{ distance: string | number | null; address: string | null }> {
  // The casts check nothing, so the caller has to make sure that both coordinates are there; the
  // card does so with `hasPosition`.
  const latitude = point.latitude as number;
  const longitude = point.longitude as number;
  const distance = currentLocation
    ? await fetchDistance({
        origin: currentLocation as { latitude: number; longitude: number },
        destination: { latitude, longitude },
      })
    : 0;
  // Starts after the distance has arrived, so if `fetchDistance` rejects, no address is requested
  // and the whole lookup rejects.
  const address = await fetchAddress({ latitude, longitude });
  return { distance, address };
}

export interface UserMapCardProps {
  user: UserMapCard_user$key | null | undefined;
  currentLocation?: Point | null;
  userId?: string | null;
  familyId?: string | null;
  onUserPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function UserMapCard({ user: userRef, currentLocation, onUserPress, style }: UserMapCardProps) {
  // The hooks all come before the early return for a missing user, because React needs the same
  // hooks in the same order on each render.
  const user = useFragment(fragment, userRef ?? null);
  const located = !!user && hasPosition(user.lastLatitude, user.lastLongitude);
  // The key is the user's id, or null when there is no user or no usable position.
  const lookup = useLookup(located && user ? user.id : null, () => {
    logger.trace('fetchLocationInformation()');
    return lookUpPoint({ latitude: user?.lastLatitude, longitude: user?.lastLongitude }, currentLocation);
  });
  const userIdShown = user?.id;
  // Depends on the id alone, so new data for the same person does not send another request, while
  // switching to another person does.
  useEffect(() => {
    if (!userIdShown) return;
    // A failed request is dropped on purpose: the card still has the last known position to show.
    requestLocationByUserId(userIdShown).catch(() => undefined);
  }, [userIdShown]);

  if (!user) return null;
  logger.trace('render()');
  // Recency decides only whether the activity is shown; battery and age appear for older positions
  // too.
  const recent = isLocationUpdateRecent(user.locationUpdatedAt);
  // The sample bar has the same kinds of entries as the real one, so the card keeps roughly its
  // shape while loading.
  const bar = lookup.loading ? (
    <InformationBar style={cardStyles.placeholder}>
      <BarText>{I18n.t('distance_away', { distance: '0 km' })}</BarText>
      <BatteryStatus percentage={100} showPercentage />
      <BarText>{dayjs().locale(dateLanguage()).fromNow()}</BarText>
    </InformationBar>
  ) : (
    <InformationBar>
      <BarText>{distanceText(lookup.value?.distance)}</BarText>
      {recent && activityGlyph(user.lastActivity) ? <ActivityType activity={user.lastActivity} /> : null}
      <BatteryStatus charging={user.lastBatteryCharging} percentage={user.lastBattery} showPercentage />
      <BarText>
        {user.locationUpdatedAt
          ? dayjs(user.locationUpdatedAt).locale(dateLanguage()).fromNow()
          : I18n.t('offline')}
      </BarText>
    </InformationBar>
  );
  const looked = lookup.value?.address;
  // The stored address wins, then the looked-up one after shaping, and the bare coordinates come
  // last, so the row has a text even when the lookup yields nothing.
  const address = user.lastAddress
    ? user.lastAddress
    : looked
      ? shapedAddress(looked)
      : coordinatesText(user.lastLatitude, user.lastLongitude);
  return (
    <MapCardFrame style={style}>
      <CardTitle name={UserHelper.formattedName(user)} onPress={onUserPress} bar={bar} />
      <AddressRow
        text={address}
        onDirectionsPress={() =>
          directionsTo(user.lastLatitude, user.lastLongitude, UserHelper.formattedName(user))
        }
      />
    </MapCardFrame>
  );
}
