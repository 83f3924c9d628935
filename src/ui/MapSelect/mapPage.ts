import { API_URL, MAP_KIT_HOST, MAP_KIT_KEY, MAP_KIT_PATH } from '@/core/settings';

/** A point on the map in decimal degrees; a caller's point may hold the numbers as texts. */
export type MapPoint = { lat: number | string; lng: number | string };

/** Where the callers start when they have no point of their own. */
export const DEFAULT_MAP_POINT = { lat: '35.699407295166125', lng: '51.33799320581602' } as const;

export const MAP_ZOOM = 16;

export type MapKitSettings = { host: string; path: string; key: string; apiUrl: string };

const defaultSettings: MapKitSettings = { host: MAP_KIT_HOST, path: MAP_KIT_PATH, key: MAP_KIT_KEY, apiUrl: API_URL };

const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;
const PATH_SEGMENT = /^[A-Za-z0-9._-]+$/;
const KEY = /^[A-Za-z0-9._-]+$/;
const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?(?=\/|$)/i;

const cleanPath = (path: string): string | null => {
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0) return '';
  const clean = segments.every((segment) => PATH_SEGMENT.test(segment) && segment !== '.' && segment !== '..');
  return clean ? `${segments.join('/')}/` : null;
};

/**
 * The address the kit's files are loaded from, ending in "/": the vendor's
 * host over https, or the stand-in itself when the app talks to it over
 * loopback. Null when the settings do not make a safe address.
 */
export function mapKitBaseUrl({ host, path, apiUrl }: Pick<MapKitSettings, 'host' | 'path' | 'apiUrl'> = defaultSettings): string | null {
  const kitPath = cleanPath(path);
  if (kitPath === null) return null;
  const loopback = LOOPBACK.exec(apiUrl)?.[0];
  if (loopback) return `${loopback.toLowerCase()}/${kitPath}`;
  if (!HOST.test(host)) return null;
  return `https://${host.toLowerCase()}/${kitPath}`;
}

const LAT_RANGE = 90;
const LNG_RANGE = 180;

const coordinate = (value: unknown, range: number): number | null => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) && Math.abs(number) <= range ? number : null;
};

/**
 * The point as the page gets it: numbers only. A point that is not a pair of
 * coordinates puts the map on the default point instead.
 */
export function pagePoint(point: unknown): { lat: number; lng: number } {
  const record = typeof point === 'object' && point !== null ? (point as Record<string, unknown>) : {};
  const lat = coordinate(record.lat, LAT_RANGE);
  const lng = coordinate(record.lng, LNG_RANGE);
  if (lat !== null && lng !== null) return { lat, lng };
  return { lat: Number(DEFAULT_MAP_POINT.lat), lng: Number(DEFAULT_MAP_POINT.lng) };
}

// Values go into the page's script as JSON, with "<" escaped so no value can
// close the script element.
const scriptValue = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The map page: the kit's style sheet and script from its host, a map centred
 * on the point with a marker, and a tap moving the marker and posting the
 * point as JSON text.
 */
export function buildMapPage(point: unknown, settings: MapKitSettings = defaultSettings): string {
  const base = mapKitBaseUrl(settings);
  const key = KEY.test(settings.key) ? settings.key : '';
  const kit = base ? `<link rel="stylesheet" href="${base}leaflet.css">\n<script src="${base}leaflet.js"></script>\n` : '';
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta http-equiv="X-UA-Compatible" content="IE=edge">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>map select</title>
${kit}<style>
html, body { width: 100%; margin: 0 !important; padding: 0 !important; }
#map { width: 100%; height: 100vh; cursor: pointer; }
</style>
</head>
<body>
<div id="map"></div>
<script>
var initialPoint = ${scriptValue(pagePoint(point))};
var map = new L.Map('map', {
  key: ${scriptValue(key)},
  maptype: 'dreamy',
  center: [initialPoint.lat, initialPoint.lng],
  zoom: ${MAP_ZOOM}
});
var marker = L.marker([initialPoint.lat, initialPoint.lng]).addTo(map);
map.on('click', function (event) {
  var point = map.mouseEventToLatLng(event.originalEvent);
  marker.setLatLng(point);
  window.ReactNativeWebView.postMessage(JSON.stringify({ lat: point.lat, lng: point.lng }));
});
</script>
</body>
</html>`;
}

/** The point a page message carries, or null for any other message. */
export function readPointMessage(data: unknown): MapPoint | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { lat, lng } = parsed as Record<string, unknown>;
  const isCoordinate = (value: unknown): value is number | string =>
    (typeof value === 'number' || typeof value === 'string') && !!value;
  return isCoordinate(lat) && isCoordinate(lng) ? (parsed as MapPoint) : null;
}
