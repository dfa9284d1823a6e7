// The card over the map that asks for the location, or says where to allow it once refused for good.
import { LocationDeniedCard } from '../inbox/cards/LocationDeniedCard';
import { LocationPermissionCard } from '../inbox/cards/LocationPermissionCard';
import type { LocationPermission } from '../platform/location';

interface MapLocationCardsProps {
  permission: LocationPermission;
  onGranted(): void | Promise<void>;
}

export function MapLocationCards({ permission, onGranted }: MapLocationCardsProps) {
  if (permission === 'blocked') return <LocationDeniedCard />;
  if (permission === 'denied' || permission === 'unavailable')
    return <LocationPermissionCard onGranted={onGranted} />;
  return null;
}
