// The address picker's entries and how each is titled.
import type { MapsRecord } from './LocationHelper';
import { withoutCountry } from './LocationHelper';

export interface AddressCandidate extends MapsRecord {
  isPredefinedPlace?: boolean;
  isCurrentLocation?: boolean;
}

/**
 * Carries flags only, with no text or coordinates, so code that lists or picks it must get both
 * elsewhere.
 */
export const currentLocationEntry: AddressCandidate = { isPredefinedPlace: true, isCurrentLocation: true };

export interface FamilyPlace {
  name?: string | null;
  address?: string | null;
  type?: string | null;
  latitude: number;
  longitude: number;
}

/**
 * Null names and addresses become undefined, to suit the optional fields of the record.
 */
export const familyPlaceEntry = (place: FamilyPlace): AddressCandidate => ({
  isPredefinedPlace: true,
  description: place.name ?? undefined,
  formatted_address: place.address ?? undefined,
  geometry: { location: { lat: place.latitude, lng: place.longitude } },
  types: place.type ? [place.type] : [],
});

/** The address the form already holds; listed only with text and both coordinates non-zero. */
export function givenAddressEntry(
  address: string | null | undefined,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): AddressCandidate | null {
  if (!address || !latitude || !longitude) return null;
  return {
    isPredefinedPlace: true,
    description: address.split(',')[0] ?? '',
    formatted_address: address,
    geometry: { location: { lat: latitude, lng: longitude } },
  };
}

/**
 * Later pieces keep their leading space: 'Nyhavn 12, 1051 København K' splits into 'Nyhavn 12' and
 * ' 1051 København K'. That is why rest trims before joining, and it also drops blank pieces.
 */
const parts = (text: string): string[] => withoutCountry(text).split(',');
const rest = (list: string[]): string =>
  list
    .map((part) => part.trim())
    .filter((part) => part.length > 0)
    .join(', ');

/** An entry's title and grey subtitle, by the first rule that fits. */
export function entryTexts(entry: AddressCandidate): { title: string; subtitle: string } {
  if (entry.isPredefinedPlace) {
    const all = parts(entry.formatted_address ?? '');
    // Avoids showing the title twice: for 'Home, Vesterbrogade 41, 1620 København V' with
    // description 'Home', the subtitle starts at the street. The match is exact, so a differing
    // first part stays in the subtitle.
    const remaining = all[0] === entry.description ? all.slice(1) : all;
    return { title: entry.description || entry.name || all[0] || '', subtitle: rest(remaining) };
  }
  const formatting = entry.structured_formatting;
  // Both texts are required; a prediction with only a main text falls through to the rules below.
  if (formatting?.main_text && formatting.secondary_text) {
    return { title: formatting.main_text, subtitle: formatting.secondary_text };
  }
  // An empty description counts as none. The comma is looked for after the country is removed, so
  // an address of one part plus its country does not qualify and moves on to the last rule.
  if (!entry.description && withoutCountry(entry.formatted_address ?? '').includes(',')) {
    const [first = '', ...others] = parts(entry.formatted_address ?? '');
    return { title: first, subtitle: rest(others) };
  }
  // Without a comma the whole text is the title and the subtitle is empty.
  const [first = '', ...others] = parts(entry.description || entry.formatted_address || entry.name || '');
  return { title: first, subtitle: rest(others) };
}
