// The browser twin of the map: Leaflet on a plain background (no tile server is reachable), markers
// as div icons holding their React Native content, each marked with its identifier as a test id.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import { createPortal } from 'react-dom';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Config } from '../../core/Config';
import { clusteredChildren, isClusterIdentifier } from './clusteredChildren';
import type { ViewBounds } from './clusters';
import { MarkerMoves, MarkerMovesContext, useMarkerMoves } from './markerMoves';
import {
  regionBounds,
  type LatLng,
  type MapCircleProps,
  type MapMarkerProps,
  type MapRegion,
  type MapViewHandle,
  type MapViewProps,
} from './MapViewTypes';

/**
 * What markers and circles get from the map around them: the Leaflet map to add themselves to and
 * a place to report presses.
 */
interface MapContextValue {
  map: L.Map | null;
  markerPressed(id: string | undefined, coordinate: LatLng): void;
}

/**
 * Outside a map the default has no Leaflet map, so a marker or circle adds nothing and presses are
 * dropped.
 */
const MapContext = createContext<MapContextValue>({ map: null, markerPressed: () => undefined });

const toLatLng = ({ latitude, longitude }: LatLng): L.LatLngTuple => [latitude, longitude];

/**
 * Leaflet wants two opposite corners, here south-west and north-east, each with latitude first.
 */
function boundsOf(region: MapRegion): L.LatLngBounds {
  const { south, west, north, east } = regionBounds(region);
  return L.latLngBounds([south, west], [north, east]);
}

/**
 * The centre is asked for and not averaged from the edges: in the Mercator projection the latitude
 * in the middle of the screen is not halfway between the top and bottom ones.
 */
function regionOf(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/**
 * Padding by 0.5 adds half the size on each side, so a visible span from 10 to 12 degrees east
 * becomes 9 to 13.
 */
function viewOf(map: L.Map): { bounds: ViewBounds; zoom: number } {
  // A margin around the visible part keeps markers just outside it ready.
  const bounds = map.getBounds().pad(0.5);
  return {
    bounds: {
      west: bounds.getWest(),
      south: bounds.getSouth(),
      east: bounds.getEast(),
      north: bounds.getNorth(),
    },
    zoom: map.getZoom(),
  };
}

// Phones draw the system's pin for a marker without a picture of its own; the browser draws the app's,
// standing on the point.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaultPin = require('../../assets/images/ico_pin_primary.png') as ImageSourcePropType;
const defaultPinAnchor = { x: 0.5, y: 1 };

/**
 * Leaflet owns the marker's place on the map and React owns its content. Both meet in one div,
 * which Leaflet takes as the icon's HTML and React fills through a portal. Moves and stacking are
 * therefore applied to the Leaflet marker by effects, while content, anchor and callout follow
 * ordinary renders.
 */
export function MapMarker({
  identifier,
  coordinate,
  anchor: givenAnchor,
  centerOffset,
  zIndex = 0,
  callout,
  onCalloutPress,
  children,
}: MapMarkerProps) {
  const { map, markerPressed } = useContext(MapContext);
  // Has to stay the same element for the marker's life: a new one would make the effect below
  // rebuild the marker and would move the portal to another container.
  const element = useMemo(() => document.createElement('div'), []);
  const marker = useRef<L.Marker | null>(null);
  const [calloutShown, setCalloutShown] = useState(false);
  // The click handlers are bound once and would otherwise keep the props of the render that bound
  // them; they read this ref instead.
  const press = useRef({ identifier, hasCallout: !!callout, onCalloutPress });
  // Has no dependency list on purpose: it runs after each render, so the ref holds the latest
  // props.
  useEffect(() => {
    press.current = { identifier, hasCallout: !!callout, onCalloutPress };
  });

  useEffect(() => {
    if (!map) return undefined;
    // A zero size puts the div's corner exactly on the coordinate and leaves anchoring to the CSS
    // transform below. Giving a class name also replaces Leaflet's default icon class, which draws
    // a white box.
    const icon = L.divIcon({ html: element, className: 'quillora-map-marker', iconSize: [0, 0] });
    const added = L.marker(toLatLng(coordinate), {
      icon,
      keyboard: false,
      zIndexOffset: zIndex * 1000,
    }).addTo(map);
    added.on('click', (event: L.LeafletMouseEvent) => {
      const at = { latitude: event.latlng.lat, longitude: event.latlng.lng };
      // A click on the marker opens its callout or closes an open one; the press is reported in
      // both cases.
      if (press.current.hasCallout) setCalloutShown((open) => !open);
      markerPressed(press.current.identifier, at);
    });
    marker.current = added;
    // Clearing the ref turns later moves and stacking changes into no-ops instead of calls on a
    // removed marker.
    return () => {
      added.remove();
      marker.current = null;
    };
    // The marker is made once per map; position and stacking follow below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, element]);

  // Live moves go to the page's marker itself; the given coordinate is where it rests.
  useMarkerMoves(identifier, coordinate, {
    // Only placing is offered, with no animation of the marker's own as on Android.
    place: (shown) => marker.current?.setLatLng(toLatLng(shown)),
  });
  // Taken apart so that the effect compares numbers: a new object with the same values must not
  // pull a marker back from a live move to its resting place.
  const { latitude, longitude } = coordinate;
  useEffect(() => {
    marker.current?.setLatLng(toLatLng({ latitude, longitude }));
  }, [latitude, longitude]);
  useEffect(() => {
    // Leaflet also stacks markers by their vertical position on screen, so each step counts 1000
    // to outweigh that: a zIndex of 2 adds 2000.
    marker.current?.setZIndexOffset(zIndex * 1000);
  }, [zIndex]);

  const calloutBox = useRef<HTMLDivElement>(null);
  // Tied to calloutShown because the box exists only while the callout is open; each opening
  // creates a new element that needs its own listener.
  useEffect(() => {
    const box = calloutBox.current;
    if (!box) return undefined;
    // Leaflet hears clicks on the map's element before React does: stop them at the callout.
    const onClick = (event: MouseEvent) => {
      event.stopPropagation();
      press.current.onCalloutPress?.();
    };
    box.addEventListener('click', onClick);
    return () => box.removeEventListener('click', onClick);
  }, [calloutShown]);

  const drawn = children ?? <Image source={defaultPin} style={styles.defaultPin} />;
  // A given anchor wins. Otherwise custom content is centred on the point and the default pin
  // stands on it with its tip.
  const anchor = givenAnchor ?? (children ? { x: 0.5, y: 0.5 } : defaultPinAnchor);
  const offsetX = centerOffset?.x ?? 0;
  const offsetY = centerOffset?.y ?? 0;
  // The percentages refer to the content's own size, so no measuring is needed: the 42 by 50 pin
  // with anchor (0.5, 1) moves 21 px left and 50 px up, and the centre offset is then added in
  // pixels.
  return createPortal(
    <div
      data-testid={identifier}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        cursor: 'pointer',
        pointerEvents: 'auto',
        transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%) translate(${offsetX}px, ${offsetY}px)`,
      }}
    >
      {calloutShown && callout ? (
        <div
          ref={calloutBox}
          style={{
            position: 'absolute',
            bottom: '100%',
            left: '50%',
            transform: 'translateX(-50%)',
            paddingBottom: 4,
          }}
        >
          {callout}
        </div>
      ) : null}
      {drawn}
    </div>,
    element,
  );
}

/**
 * Renders nothing itself; the circle is a Leaflet layer that the effect adds and removes. A change
 * of size or colour replaces the layer instead of restyling it.
 */
export function MapCircle({
  center,
  radius,
  fillColor,
  strokeColor,
  strokeWidth = 1,
  testID,
}: MapCircleProps) {
  const { map } = useContext(MapContext);
  useEffect(() => {
    if (!map) return undefined;
    const circle = L.circle(toLatLng(center), {
      radius,
      color: strokeColor,
      fillColor,
      weight: strokeWidth,
      opacity: 1,
      fillOpacity: 1,
      interactive: false,
    }).addTo(map);
    // The SVG element exists only after the circle has been added to the map, so the test id is
    // set here and not among the options.
    if (testID) circle.getElement()?.setAttribute('data-testid', testID);
    return () => {
      circle.remove();
    };
    // The circle follows its centre's two numbers, not the object that holds them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, center.latitude, center.longitude, radius, fillColor, strokeColor, strokeWidth, testID]);
  return null;
}

// Without a region the map opens on the whole world, as the phones' maps do.
const worldCentre: L.LatLngTuple = [20, 0];

/**
 * The Leaflet map is created in an effect and then put into state, which brings the render where
 * markers and circles can attach to it. Its events flow out through the latest props. With
 * clustering on, a finished move also updates `view`, from which the next render works out the
 * clusters.
 */
function MapViewBody(props: MapViewProps, ref: ForwardedRef<MapViewHandle>) {
  const { style, fixed = false, clustering, children, testID } = props;
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const [view, setView] = useState<{ bounds: ViewBounds; zoom: number } | null>(null);
  const moves = useMemo(() => new MarkerMoves(), []);
  const clusterMembers = useMemo(() => new Map<string, LatLng[]>(), []);
  // Leaflet's handlers are bound once, so they read the current callbacks from here. The effect
  // that refreshes the ref stands before the one that creates the map, and effects run in that
  // order.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const gestures = !fixed;
    const first = latest.current;
    // The gesture switches are read at creation. A zoomSnap of 0 allows fractional zooms, so a
    // fitted region is not rounded to a whole zoom level.
    const created = L.map(element, {
      zoomControl: false,
      attributionControl: Config.mapTilesUrl !== null,
      zoomSnap: 0,
      minZoom: 1,
      maxZoom: 20,
      dragging: gestures && first.scrollEnabled !== false,
      scrollWheelZoom: gestures && first.zoomEnabled !== false,
      doubleClickZoom: gestures && first.zoomEnabled !== false,
      touchZoom: gestures && first.zoomEnabled !== false,
      boxZoom: false,
      keyboard: false,
    });
    // Streets only where the build names a tile service, with the credit it asks for.
    if (Config.mapTilesUrl) {
      L.tileLayer(Config.mapTilesUrl, { attribution: Config.mapTilesAttribution, maxZoom: 20 }).addTo(
        created,
      );
    }
    // The opening view is set before the handlers are attached, so it does not count as a move;
    // the settled region is reported by the timer further down instead.
    if (first.initialRegion) created.fitBounds(boundsOf(first.initialRegion), { animate: false });
    else created.setView(worldCentre, 2, { animate: false });
    created.on('movestart move zoom', () => latest.current.onRegionChange?.(regionOf(created)));
    // The view is kept up to date only for clustering; without it, a pan causes no render here.
    created.on('moveend', () => {
      if (latest.current.clustering) setView(viewOf(created));
      latest.current.onRegionChangeComplete?.(regionOf(created));
    });
    created.on('click', (event: L.LeafletMouseEvent) =>
      latest.current.onPress?.({ coordinate: { latitude: event.latlng.lat, longitude: event.latlng.lng } }),
    );
    // Leaflet remembers its container's size, so it has to be told of a change or it would work
    // out bounds and tiles from the old one.
    const resizes = new ResizeObserver(() => created.invalidateSize({ animate: false }));
    resizes.observe(element);
    setMap(created);
    // Set once even without clustering, so a view is available from the first render that has a
    // map.
    setView(viewOf(created));
    latest.current.onMapReady?.();
    // The phones' maps report the first settled region once they are laid out; so does the twin.
    const firstSettle = setTimeout(() => latest.current.onRegionChangeComplete?.(regionOf(created)), 0);
    // The timer and the observer both use the map, so they are stopped before it is removed. The
    // null then keeps the handle and the context from offering a removed map.
    return () => {
      clearTimeout(firstSettle);
      resizes.disconnect();
      created.remove();
      setMap(null);
    };
    // The map is made once; later property changes reach it through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rebuilt when the map appears or goes. Until there is a map, the camera methods do nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateCamera(camera, options) {
        if (!map) return;
        const duration = options?.duration ?? 500;
        const zoom = camera.zoom ?? map.getZoom();
        // Fractional zooms are floating-point numbers, so equality is tested with a small
        // tolerance. At the same zoom the map pans, because flyTo would zoom out and back in on
        // the way.
        if (Math.abs(zoom - map.getZoom()) < 1e-9) {
          // Durations arrive in milliseconds and Leaflet counts seconds, so 500 becomes 0.5; zero
          // means a jump without animation.
          map.panTo(toLatLng(camera.center), { animate: duration > 0, duration: duration / 1000 });
        } else {
          map.flyTo(toLatLng(camera.center), zoom, { animate: duration > 0, duration: duration / 1000 });
        }
      },
      animateToRegion(region, duration = 500) {
        map?.flyToBounds(boundsOf(region), { animate: duration > 0, duration: duration / 1000 });
      },
      fitToCoordinates(coordinates, options) {
        // An empty list has no valid bounds, and Leaflet throws when asked to fit them.
        if (!map || coordinates.length === 0) return;
        // Leaflet takes padding as two corner pairs, left with top and right with bottom, so the
        // four edges are regrouped.
        const padding = options?.edgePadding;
        map.fitBounds(L.latLngBounds(coordinates.map(toLatLng)), {
          animate: options?.animated ?? false,
          paddingTopLeft: padding ? [padding.left, padding.top] : undefined,
          paddingBottomRight: padding ? [padding.right, padding.bottom] : undefined,
        });
      },
      moveMarker: (identifier, coordinate, duration) => moves.move(identifier, coordinate, duration),
    }),
    [map, moves],
  );

  // Changes only with the map or the members' store. Callbacks are read from `latest` at press
  // time, so new handler props do not make the markers render again.
  const context = useMemo<MapContextValue>(
    () => ({
      map,
      markerPressed(id, coordinate) {
        const current = latest.current;
        // A cluster press ends here: neither onMarkerPress nor the map's onPress hears of it.
        if (isClusterIdentifier(id)) {
          current.clustering?.onClusterPress?.(clusterMembers.get(id ?? '') ?? []);
          return;
        }
        current.onMarkerPress?.({ id, coordinate });
        // As on iOS, the map hears the tap too, tagged as a marker's.
        current.onPress?.({ coordinate, action: 'marker-press' });
      },
    }),
    [map, clusterMembers],
  );

  // Worked out even while the map is null, but rendered only once it exists, so markers mount with
  // a map to attach to.
  const shownChildren = clusteredChildren(children, view, clustering, MapMarker, clusterMembers);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div ref={container} style={{ position: 'absolute', inset: 0, background: '#ebe3cd' }} />
      <MapContext.Provider value={context}>
        <MarkerMovesContext.Provider value={moves}>{map ? shownChildren : null}</MarkerMovesContext.Provider>
      </MapContext.Provider>
    </View>
  );
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(MapViewBody);
MapView.displayName = 'MapView';

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  defaultPin: { width: 42, height: 50 },
});
