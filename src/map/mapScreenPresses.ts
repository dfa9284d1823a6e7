// What the Map tab's presses open: a card's record screen, and the floating button's entries.
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { FamilyHelper } from '../family/FamilyHelper';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import type { MapAction } from './mapActions';
import type { MapContact, MapHub, MapPerson, MapPlace, UsersMapHandle } from './mapSelection';

const logger = new Logger('Map');

/** The viewer and the family the map shows, as the opened screens take them. */
export interface MapIds {
  userId: string | undefined;
  familyId: string | undefined;
}

export function openPlaceEditor(
  navigation: NavigationFrom,
  place: MapPlace,
  ids: MapIds,
  onDeleted: () => void,
): void {
  navigateTo(navigation, 'Place', {
    title: I18n.t('place_edit_title'),
    id: place.id,
    familyId: ids.familyId,
    onDeleted,
  });
}

export function openPlaceAlerts(navigation: NavigationFrom, place: MapPlace, ids: MapIds): void {
  navigateTo(navigation, 'PlaceAlerts', { id: place.id, ...ids });
}

export function openMemberProfile(navigation: NavigationFrom, user: MapPerson, ids: MapIds): void {
  navigateTo(navigation, 'Profile', {
    modal: true,
    id: user.id,
    ...ids,
    editable: false,
  });
}

export function openContact(navigation: NavigationFrom, contact: MapContact, ids: MapIds): void {
  navigateTo(navigation, 'Contact', {
    modal: true,
    id: contact.id,
    ...ids,
    editable: true,
  });
}

export function openHub(navigation: NavigationFrom, hub: MapHub): void {
  navigateTo(navigation, 'Hub', { modal: true, id: hub.id, title: hub.name });
}

export interface MapActionContext {
  navigation: NavigationFrom;
  family: { id: string; name?: string | null; code?: string | null } | null | undefined;
  /** The middle of the region shown: a new place starts there. */
  region: { latitude: number | null; longitude: number | null };
  map: UsersMapHandle | null;
}

/** Runs an entry of the floating button: invite to the family, move to a member, add a place. */
export function runMapAction(
  action: MapAction | undefined,
  { navigation, family, region, map }: MapActionContext,
): void {
  switch (action?.name) {
    case 'invite':
      if (family)
        void FamilyHelper.shareFamilyCode({
          id: family.id,
          name: family.name ?? '',
          code: family.code ?? '',
        });
      return;
    case 'locate':
      map?.animateToLocation({
        latitude: action.latitude as number,
        longitude: action.longitude as number,
      });
      return;
    case 'place':
      navigateTo(navigation, 'Place', {
        title: I18n.t('place_create_title'),
        id: null,
        familyId: family?.id,
        latitude: region.latitude,
        longitude: region.longitude,
        radius: 250,
      });
      return;
    default:
      logger.warn(`No handler found for floating button "${action?.name}"`);
  }
}
