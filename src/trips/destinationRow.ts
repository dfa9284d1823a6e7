// How a destination reads in the destination list, and what a pick hands back to the trip form.

export interface DestinationRecord {
  readonly id: string;
  readonly name?: string | null;
  readonly address?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

export interface DestinationChoice {
  id: string;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
}

/** The row's title and grey subtitle: the name, else the address split at its first comma. */
export function destinationRowText(destination: DestinationRecord): {
  title: string;
  subtitle: string | null;
} {
  if (destination.name) return { title: destination.name, subtitle: null };
  const address = destination.address ?? '';
  const parts = address.replace(', Denmark', '').replace(', Danmark', '').split(',');
  if (parts.length < 2) return { title: address, subtitle: null };
  const [first = '', ...rest] = parts;
  return { title: first, subtitle: rest.map((part) => part.trim()).join(', ') };
}

export const destinationChoice = (destination: DestinationRecord): DestinationChoice => ({
  id: destination.id,
  address: destination.address || destination.name || null,
  latitude: destination.latitude ?? null,
  longitude: destination.longitude ?? null,
});
