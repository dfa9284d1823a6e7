/*
 * Rebuilds a map's child list so that markers flagged for clustering appear singly or merge into
 * count bubbles, depending on the visible bounds and zoom. The flagged children go through
 * clusterPoints under their React keys, and the outcome is appended after the other children. The
 * caller owns the members map, which is refilled on each call.
 */
import { Children, isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clusterPoints, type ViewBounds } from './clusters';
import type { ClusterOptions, LatLng, MapMarkerProps } from './MapViewTypes';

/**
 * Must match the start of the keys clusterPoints builds, or presses on bubbles can't be told from
 * presses on markers.
 */
const clusterPrefix = 'cluster:';

export const isClusterIdentifier = (id: string | undefined): boolean => !!id?.startsWith(clusterPrefix);

function ClusterBubble({ count, options }: { count: number; options: ClusterOptions }) {
  return (
    <View style={[styles.bubble, { backgroundColor: options.color }]}>
      <Text style={[styles.count, { color: options.textColor, fontFamily: options.fontFamily }]}>
        {count}
      </Text>
    </View>
  );
}

/**
 * The map's children with the clustered markers grouped for the visible part of the map; the
 * members of each cluster drawn are written into `members` by its identifier.
 */
export function clusteredChildren(
  children: ReactNode,
  view: { bounds: ViewBounds; zoom: number } | null,
  options: ClusterOptions | undefined,
  Marker: ComponentType<MapMarkerProps>,
  members: Map<string, LatLng[]>,
): ReactNode[] {
  // Emptied before the early return too, so no cluster of an earlier pass lingers once clustering
  // is off.
  members.clear();
  const all = Children.toArray(children);
  if (!options || !view) return all;
  const plain: ReactNode[] = [];
  const clustered = new Map<string, ReactElement<MapMarkerProps>>();
  for (const child of all) {
    // Children.toArray gives each element a key starting with a dot, so these never collide with
    // the cluster keys.
    if (isValidElement<MapMarkerProps>(child) && child.props.cluster && child.key !== null) {
      clustered.set(String(child.key), child);
    } else {
      plain.push(child);
    }
  }
  const points = [...clustered].map(([key, element]) => ({ key, coordinate: element.props.coordinate }));
  // Flagged markers that are not returned, such as those outside the bounds, are left undrawn.
  for (const entry of clusterPoints(points, view.bounds, view.zoom, options)) {
    if (entry.kind === 'point') {
      const element = clustered.get(entry.key);
      if (element) plain.push(element);
    } else {
      members.set(entry.key, entry.members);
      plain.push(
        <Marker key={entry.key} identifier={entry.key} coordinate={entry.coordinate} zIndex={5}>
          <ClusterBubble count={entry.count} options={options} />
        </Marker>,
      );
    }
  }
  return plain;
}

const styles = StyleSheet.create({
  bubble: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  count: { fontSize: 14 },
});
