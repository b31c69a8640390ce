/**
 * The results map of the browser build, drawn with MapLibre GL. Loaded on demand (see
 * ResultsMapView.web), so the first screen does not wait for it.
 *
 * Without a configured tile style the base map is New Zealand's land and its region and suburb
 * names, carried in the bundle (data/nz-land/). Pins, the active pin and the drawn area are map
 * layers over one GeoJSON source each.
 */
import type { Feature, FeatureCollection, Point } from 'geojson';
import * as maplibregl from 'maplibre-gl';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import nzLand from '../../../../../data/nz-land/nz-land.json';
import nzPlaces from '../../../../../data/nz-land/nz-places.json';
import { NZ_BOUNDS, NZ_REGION } from '../../../../domain/map/mapConstants';
import type { MapMarker } from '../../../../domain/map/markers';
import { regionFromViewport } from '../../../../utils/geo';
import { mapStyleColor } from '../mapStyle';
import type { EdgePadding } from '../mapScreenRules';
import {
  MAP_IMAGE_PIXEL_RATIO,
  drawLabelImage,
  drawPinImage,
  labelImageId,
  pinImageId,
} from './mapImages';
import { landLevelFilter } from './landLevels';
import type { ResultsMapHandle, ResultsMapViewProps } from './ResultsMapTypes';

/** Where the web build serves MapLibre's worker (copied there by the web build). */
const WORKER_URL = '/maplibre-gl-worker.js';
const STYLE_URL = process.env.EXPO_PUBLIC_MAP_STYLE_URL ?? '';
const LAND_CREDIT = '© OpenStreetMap contributors';
const LAND_CREDIT_STYLE = {
  position: 'absolute',
  left: 4,
  bottom: 2,
  padding: '0 4px',
  fontSize: 10,
  lineHeight: '14px',
  fontFamily: 'sans-serif',
  color: '#333',
  background: 'rgba(255, 255, 255, 0.75)',
  pointerEvents: 'none',
} as const;

/** MapLibre's zoom levels count 512-pixel tiles: one level less shows what a 256-pixel map shows. */
const ZOOM_OFFSET = 1;

const WATER = mapStyleColor('water') ?? '#a0daf2';
const LAND = '#f4f1ea';
const SATELLITE_WATER = '#16314a';
const SATELLITE_LAND = '#3f5a36';

const EMPTY: FeatureCollection = { type: 'FeatureCollection', features: [] };

const regionBounds = (): [[number, number], [number, number]] => [
  [
    NZ_REGION.longitude - NZ_REGION.longitudeDelta / 2,
    NZ_REGION.latitude - NZ_REGION.latitudeDelta / 2,
  ],
  [
    NZ_REGION.longitude + NZ_REGION.longitudeDelta / 2,
    NZ_REGION.latitude + NZ_REGION.latitudeDelta / 2,
  ],
];

const offlineStyle = (): maplibregl.StyleSpecification => ({
  version: 8,
  sources: {
    land: {
      type: 'geojson',
      data: nzLand as unknown as FeatureCollection,
      attribution: LAND_CREDIT,
    },
    places: { type: 'geojson', data: nzPlaces as unknown as FeatureCollection },
  },
  layers: [
    { id: 'water', type: 'background', paint: { 'background-color': WATER } },
    // The land comes in levels of detail: each zoom draws its own (see landLevels).
    {
      id: 'land',
      type: 'fill',
      source: 'land',
      filter: landLevelFilter() as maplibregl.FilterSpecification,
      paint: { 'fill-color': LAND },
    },
    {
      id: 'coast',
      type: 'line',
      source: 'land',
      filter: landLevelFilter() as maplibregl.FilterSpecification,
      paint: { 'line-color': '#c9d8de', 'line-width': 0.8 },
    },
    {
      id: 'region-labels',
      type: 'symbol',
      source: 'places',
      filter: ['==', ['get', 'kind'], 'region'],
      maxzoom: 8,
      layout: { 'icon-image': ['get', 'labelImage'], 'icon-padding': 4 },
    },
    {
      id: 'suburb-labels',
      type: 'symbol',
      source: 'places',
      filter: ['==', ['get', 'kind'], 'suburb'],
      minzoom: 10,
      layout: { 'icon-image': ['get', 'labelImage'], 'icon-padding': 2 },
    },
  ],
});

/** The places with the id of their label image, light or dark. */
const placesWithLabels = (dark: boolean): FeatureCollection => {
  const places = nzPlaces as unknown as FeatureCollection;
  return {
    type: 'FeatureCollection',
    features: places.features.map((feature) => ({
      ...feature,
      properties: {
        ...feature.properties,
        labelImage: labelImageId(
          String(feature.properties?.kind),
          String(feature.properties?.name),
          dark,
        ),
      },
    })),
  };
};

type PinFeature = Feature<Point, { icon: string; index: number }>;

const pinFeature = (
  marker: MapMarker,
  index: number,
  options: Parameters<typeof pinImageId>[0],
): PinFeature => ({
  type: 'Feature',
  id: index,
  geometry: {
    type: 'Point',
    coordinates: [marker.coordinate.longitude, marker.coordinate.latitude],
  },
  properties: { icon: pinImageId(options), index },
});

const addOverlayLayers = (map: maplibregl.Map) => {
  map.addSource('area', { type: 'geojson', data: EMPTY });
  map.addSource('pins', { type: 'geojson', data: EMPTY });
  map.addSource('active-pin', { type: 'geojson', data: EMPTY });
  map.addSource('me', { type: 'geojson', data: EMPTY });
  map.addLayer({
    id: 'area-fill',
    type: 'fill',
    source: 'area',
    paint: { 'fill-color': ['get', 'fill'] },
  });
  map.addLayer({
    id: 'area-line',
    type: 'line',
    source: 'area',
    paint: { 'line-color': ['get', 'line'], 'line-width': 3 },
  });
  map.addLayer({
    id: 'me',
    type: 'circle',
    source: 'me',
    paint: {
      'circle-radius': 7,
      'circle-color': '#1a73e8',
      'circle-stroke-color': '#fff',
      'circle-stroke-width': 2,
    },
  });
  const pinLayout = {
    'icon-image': ['get', 'icon'],
    'icon-allow-overlap': true,
    'icon-ignore-placement': true,
    // Pins stack in the answer's order: sorting them by key or by screen position on every
    // frame halves the frame rate of a pan with a thousand pins.
    'symbol-z-order': 'source',
  } as const;
  map.addLayer({ id: 'pins', type: 'symbol', source: 'pins', layout: pinLayout as never });
  map.addLayer({
    id: 'active-pin',
    type: 'symbol',
    source: 'active-pin',
    layout: pinLayout as never,
  });
};

const setSourceData = (map: maplibregl.Map, id: string, data: FeatureCollection) => {
  (map.getSource(id) as maplibregl.GeoJSONSource | undefined)?.setData(data);
};

const MaplibreResultsMap = forwardRef<ResultsMapHandle, ResultsMapViewProps>(
  function MaplibreResultsMap(props, ref) {
    const containerRef = useRef<HTMLDivElement>(null);
    const mapRef = useRef<maplibregl.Map | null>(null);
    const loadedRef = useRef(false);
    const propsRef = useRef(props);
    propsRef.current = props;
    const pinMarkers = useRef<MapMarker[]>([]);
    // Camera moves the app starts itself (fitting results, following a location, a resize): every
    // other move is the user's. Wheel zooms carry no original event, so the user's moves cannot
    // be told by one.
    const ownMoves = useRef(0);
    // A fit asked for while the map is hidden (a screen laid over it) waits until it is shown:
    // fitted at no size, the results would land outside the view.
    const pendingFit = useRef<{ bounds: maplibregl.LngLatBounds; edges: EdgePadding } | null>(null);
    const fitWhenShown = useCallback((map: maplibregl.Map) => {
      const pending = pendingFit.current;
      const { clientWidth, clientHeight } = map.getContainer();
      if (!pending || clientWidth === 0 || clientHeight === 0) return;
      pendingFit.current = null;
      // The map may not have taken its container's size yet: it must, before it frames.
      const canvas = map.getCanvas();
      if (canvas.clientWidth !== clientWidth || canvas.clientHeight !== clientHeight) map.resize();
      const { bounds, edges } = pending;
      // Padding larger than the map leaves no room: fit without it.
      const fits =
        edges.left + edges.right < clientWidth && edges.top + edges.bottom < clientHeight;
      ownMoves.current += 1;
      map.fitBounds(bounds, { padding: fits ? edges : 0, duration: 300 });
    }, []);
    // Layer updates run again once the map has loaded: what arrived before is drawn then.
    const [updaters] = useState(() => new Set<() => void>());

    useImperativeHandle(
      ref,
      () => ({
        pointsToCoordinates: async (points) => {
          const map = mapRef.current;
          if (!map) throw new Error('The map is not shown');
          return points.map(({ x, y }) => {
            const { lng, lat } = map.unproject([x, y]);
            return { latitude: lat, longitude: lng };
          });
        },
        animateToCoordinate: (center, { zoom, duration }) => {
          const map = mapRef.current;
          if (!map) return;
          ownMoves.current += 1;
          map.easeTo({
            center: [center.longitude, center.latitude],
            zoom: zoom - ZOOM_OFFSET,
            duration,
          });
        },
        fitToCoordinates: (coordinates, padding) => {
          const map = mapRef.current;
          if (!map || coordinates.length === 0) return;
          const bounds = new maplibregl.LngLatBounds();
          for (const { latitude, longitude } of coordinates) bounds.extend([longitude, latitude]);
          pendingFit.current = {
            bounds,
            edges: padding ?? { top: 0, right: 0, bottom: 0, left: 0 },
          };
          fitWhenShown(map);
        },
      }),
      [fitWhenShown],
    );

    // The map itself: made once.
    useEffect(() => {
      const container = containerRef.current;
      if (!container) return undefined;
      maplibregl.setWorkerUrl(new URL(WORKER_URL, window.location.href).href);
      const map = new maplibregl.Map({
        container,
        style: STYLE_URL || offlineStyle(),
        bounds: regionBounds(),
        maxBounds: [
          [NZ_BOUNDS.southWest.longitude - 20, NZ_BOUNDS.southWest.latitude - 10],
          [NZ_BOUNDS.northEast.longitude + 360 + 20, NZ_BOUNDS.northEast.latitude + 10],
        ],
        attributionControl: false,
        pitchWithRotate: false,
        dragRotate: false,
        touchPitch: false,
        renderWorldCopies: true,
        fadeDuration: 0,
        // Resizes go through the observer below, which marks them as the app's own moves.
        trackResize: false,
      });
      map.touchZoomRotate.disableRotation();
      map.keyboard.disableRotation();
      mapRef.current = map;
      map.setMissingStyleImageResolver((id) => {
        if (map.hasImage(id)) return;
        const image = id.startsWith('pin|') ? drawPinImage(id) : drawLabelImage(id);
        map.addImage(id, image, { pixelRatio: MAP_IMAGE_PIXEL_RATIO });
      });

      map.on('load', () => {
        if (!STYLE_URL) setSourceData(map, 'places', placesWithLabels(false));
        addOverlayLayers(map);
        loadedRef.current = true;
        container.dataset.ready = 'true';
        propsRef.current.onMapReady();
        // Draw what arrived before the map was ready.
        for (const update of updaters) update();
      });

      // A move of the app's that the user's own input cut short still ends as the app's; the
      // user's move that follows ends on its own.
      let ownMoveRunning = false;
      map.on('movestart', () => {
        ownMoveRunning = ownMoves.current > 0;
        ownMoves.current = 0;
      });
      map.on('moveend', () => {
        const isGesture = !ownMoveRunning;
        ownMoveRunning = false;
        // A move the app asked for while the camera was already moving joined that move.
        ownMoves.current = 0;
        const bounds = map.getBounds();
        // The visible box, west, south, east and north, for tools that place things on the map.
        container.dataset.bounds = [
          bounds.getWest(),
          bounds.getSouth(),
          bounds.getEast(),
          bounds.getNorth(),
        ].join(',');
        const region = regionFromViewport({
          ne: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
          sw: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
        });
        propsRef.current.onRegionChangeComplete(region, { isGesture });
      });
      map.on('click', (event) => {
        if (!loadedRef.current) return;
        const hit = map.queryRenderedFeatures(event.point, { layers: ['active-pin', 'pins'] });
        const first = hit[0];
        if (!first) {
          propsRef.current.onMapPress();
          return;
        }
        if (first.layer.id !== 'pins') return;
        const marker = pinMarkers.current[Number(first.properties?.index)];
        if (marker) propsRef.current.onMarkerPress(marker);
      });
      map.on('dblclick', () => propsRef.current.onMapDoublePress());
      map.on('mousemove', (event) => {
        // Only a pointer that hovers: a drag or a moving camera has no pin under it to show.
        if (!loadedRef.current || map.isMoving() || event.originalEvent.buttons !== 0) return;
        const over = map.queryRenderedFeatures(event.point, { layers: ['pins'] }).length > 0;
        map.getCanvas().style.cursor = over ? 'pointer' : '';
      });

      const resize = new ResizeObserver(() => {
        ownMoves.current += 1;
        map.resize();
        fitWhenShown(map);
      });
      resize.observe(container);
      return () => {
        resize.disconnect();
        loadedRef.current = false;
        mapRef.current = null;
        map.remove();
      };
    }, [updaters, fitWhenShown]);

    const { pins, activePin, polygon, satellite, showsUserLocation } = props;

    // Pins: one source for all, one for the active pin.
    useEffect(() => {
      const map = mapRef.current;
      if (!map) return undefined;
      const update = () => {
        if (!loadedRef.current) return;
        const start = performance.now();
        pinMarkers.current = pins.map((pin) => pin.marker);
        setSourceData(map, 'pins', {
          type: 'FeatureCollection',
          features: pins.map(({ marker, isSaved, showNew, showOpenHome }, index) =>
            pinFeature(
              marker,
              index,
              marker.isGroup
                ? { color: marker.color, number: marker.ids.length }
                : { color: marker.color, showSaved: isSaved, showNew, showOpenHome },
            ),
          ),
        });
        setSourceData(map, 'active-pin', {
          type: 'FeatureCollection',
          features: activePin
            ? [
                pinFeature(activePin.marker, 0, {
                  color: activePin.marker.color,
                  active: true,
                  number: activePin.marker.isGroup ? activePin.marker.ids.length : 1,
                  showSaved: activePin.isSaved,
                }),
              ]
            : [],
        });
        const container = map.getContainer();
        container.dataset.pinCount = String(pins.length);
        container.dataset.activePin = activePin ? activePin.marker.ids[0] : '';
        performance.measure('results-map:pins', { start, end: performance.now() });
      };
      update();
      updaters.add(update);
      return () => {
        updaters.delete(update);
      };
    }, [pins, activePin, updaters]);

    // The drawn area.
    useEffect(() => {
      const map = mapRef.current;
      if (!map) return undefined;
      const update = () => {
        if (!loadedRef.current) return;
        const ring = polygon?.coordinates ?? [];
        setSourceData(map, 'area', {
          type: 'FeatureCollection',
          features:
            ring.length > 2
              ? [
                  {
                    type: 'Feature',
                    properties: { line: polygon?.lineColor, fill: polygon?.fillColor },
                    geometry: { type: 'Polygon', coordinates: [[...ring, ring[0]]] },
                  },
                ]
              : [],
        });
      };
      update();
      updaters.add(update);
      return () => {
        updaters.delete(update);
      };
    }, [polygon, updaters]);

    // The satellite layer: the offline map darkens its land and water.
    useEffect(() => {
      const map = mapRef.current;
      if (!map || STYLE_URL) return undefined;
      const update = () => {
        if (!loadedRef.current) return;
        map.setPaintProperty('water', 'background-color', satellite ? SATELLITE_WATER : WATER);
        map.setPaintProperty('land', 'fill-color', satellite ? SATELLITE_LAND : LAND);
        setSourceData(map, 'places', placesWithLabels(satellite));
      };
      update();
      updaters.add(update);
      return () => {
        updaters.delete(update);
      };
    }, [satellite, updaters]);

    // The user's position, once asked for.
    useEffect(() => {
      const map = mapRef.current;
      if (!map || !showsUserLocation || !navigator.geolocation) return undefined;
      const watch = navigator.geolocation.watchPosition(
        ({ coords }) => {
          if (!loadedRef.current) return;
          setSourceData(map, 'me', {
            type: 'FeatureCollection',
            features: [
              {
                type: 'Feature',
                properties: {},
                geometry: { type: 'Point', coordinates: [coords.longitude, coords.latitude] },
              },
            ],
          });
        },
        () => undefined,
        { enableHighAccuracy: true, maximumAge: 10000 },
      );
      return () => navigator.geolocation.clearWatch(watch);
    }, [showsUserLocation]);

    return (
      <>
        <div
          ref={containerRef}
          style={{ position: 'absolute', inset: 0, background: WATER }}
          data-testid="search_map.map"
          role="region"
          aria-label="Map of results"
        />
        {/* The offline land is OpenStreetMap data, whose licence asks for a visible credit;
            MapLibre's own control needs its style sheet, which the build leaves out. */}
        {STYLE_URL || props.showsCredit === false ? null : (
          <div style={LAND_CREDIT_STYLE}>{LAND_CREDIT}</div>
        )}
      </>
    );
  },
);

export default MaplibreResultsMap;
