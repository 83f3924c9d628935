/*
 * Checks how the map page is put together and how its messages are read back. Settings and points
 * go in as plain values, and the resulting HTML is tested in two ways: as text, for its tags and
 * their order, and by running its last inline script against a recorded map kit. The second way
 * shows what the page really passes to the map and what it posts on a tap. Many cases feed
 * malformed hosts, paths, keys, points or messages and expect null, an empty text or the default
 * point.
 */
import { DEFAULT_MAP_POINT, buildMapPage, mapKitBaseUrl, pagePoint, readPointMessage } from './mapPage';
import type { MapKitSettings } from './mapPage';

/**
 * The valid base that cases spread and then override. Its API address is not a loopback one, so
 * the kit comes from `host` unless a case changes that.
 */
const vendor: MapKitSettings = {
  host: 'static.maplinea.example',
  path: 'sdk/leaflet/1.4.0/',
  key: 'web.Q7m2Xk9Lp4Rt8Vw1Zc6Hn3Bd5Fj0Gs2Ya7Ue9Ki4',
  apiUrl: 'https://api.galvoreen.ir/v1/',
};

/**
 * Matches only tags without attributes, so the kit's own `<script src=...>` is passed over, and
 * takes the last match.
 */
const pageScript = (page: string) => {
  const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
  return scripts[scripts.length - 1];
};

type Handler = (event: { originalEvent: unknown }) => void;

// Runs the page's script against a recording stand-in for the map kit.
function runPage(page: string) {
  // `map` and `marker` stay undefined until the script creates them; `moved` and `posted` grow by
  // one entry for each tap, in order.
  const calls: { map?: [string, Record<string, unknown>]; marker?: unknown; moved: unknown[]; posted: string[] } = {
    moved: [],
    posted: [],
  };
  let click: Handler | undefined;
  let tapAt: { lat: number; lng: number } = { lat: 0, lng: 0 };
  const L = {
    // A regular function because it puts methods on `this`, which an arrow function would not
    // bind. Only the click handler is kept, for `tap` to call.
    Map: function Map(this: Record<string, unknown>, id: string, options: Record<string, unknown>) {
      calls.map = [id, options];
      this.on = (name: string, handler: Handler) => {
        if (name === 'click') click = handler;
      };
      // The map kit turns a mouse event into a coordinate; here the fake event simply carries the
      // answer in `at`.
      this.mouseEventToLatLng = (event: { at: typeof tapAt }) => event.at;
    },
    marker: (at: unknown) => {
      calls.marker = at;
      return { addTo: () => ({ setLatLng: (to: unknown) => calls.moved.push(to) }) };
    },
  };
  const window = { ReactNativeWebView: { postMessage: (text: string) => calls.posted.push(text) } };
  // The names become parameters, so the script sees these two objects in place of any globals
  // called `L` and `window`.
  new Function('L', 'window', pageScript(page))(L, window);
  // Before the script registers a click handler this does nothing, so a page that fails to listen
  // shows up as empty `moved` and `posted` lists.
  const tap = (lat: number, lng: number) => {
    tapAt = { lat, lng };
    click?.({ originalEvent: { at: tapAt } });
  };
  return { calls, tap };
}

describe('mapKitBaseUrl', () => {
  it.each<[string, Partial<MapKitSettings>, string | null]>([
    ['the vendor host over https', {}, 'https://static.maplinea.example/sdk/leaflet/1.4.0/'],
    ['a path without its slashes', { path: '/sdk/leaflet/1.4.0' }, 'https://static.maplinea.example/sdk/leaflet/1.4.0/'],
    ['the stand-in when the app talks to it over loopback', { apiUrl: 'http://127.0.0.1:8123/v1/' }, 'http://127.0.0.1:8123/sdk/leaflet/1.4.0/'],
    ['localhost as loopback', { apiUrl: 'http://localhost:9000/v1/' }, 'http://localhost:9000/sdk/leaflet/1.4.0/'],
    ['no loopback for a look-alike host', { apiUrl: 'http://127.0.0.1.evil.example/v1/' }, 'https://static.maplinea.example/sdk/leaflet/1.4.0/'],
    ['nothing for a host with a scheme', { host: 'http://static.maplinea.example' }, null],
    ['nothing for a host with a path', { host: 'evil.example/x?' }, null],
    ['nothing for a host with a quote', { host: 'a.example"><script>' }, null],
    ['nothing for a path that climbs', { path: 'sdk/../../x/' }, null],
    ['nothing for a path with a quote', { path: 'sdk/"x/' }, null],
  ])('gives %s', (_case, change, base) => {
    expect(mapKitBaseUrl({ ...vendor, ...change })).toBe(base);
  });
});

describe('pagePoint', () => {
  // A point is taken whole or not at all: with an empty `lat`, the usable `lng` of 51 is dropped
  // too and both defaults are used. Latitude ends at 90, so 91 is out of range.
  it.each<[string, unknown, { lat: number; lng: number }]>([
    ['texts as numbers', DEFAULT_MAP_POINT, { lat: 35.699407295166125, lng: 51.33799320581602 }],
    ['numbers as they are', { lat: 36.2605, lng: 59.6168 }, { lat: 36.2605, lng: 59.6168 }],
    ['negative numbers', { lat: -33.9, lng: -70.6 }, { lat: -33.9, lng: -70.6 }],
    ['script text as the default point', { lat: '1});alert(1);//', lng: '2' }, { lat: 35.699407295166125, lng: 51.33799320581602 }],
    ['an empty text as the default point', { lat: '', lng: '51' }, { lat: 35.699407295166125, lng: 51.33799320581602 }],
    ['an infinite number as the default point', { lat: Infinity, lng: 51 }, { lat: 35.699407295166125, lng: 51.33799320581602 }],
    ['out of range as the default point', { lat: 91, lng: 51 }, { lat: 35.699407295166125, lng: 51.33799320581602 }],
    ['nothing as the default point', undefined, { lat: 35.699407295166125, lng: 51.33799320581602 }],
  ])('reads %s', (_case, point, expected) => {
    expect(pagePoint(point)).toEqual(expected);
  });
});

describe('buildMapPage', () => {
  it('starts with the document head in order and loads the kit from the vendor host', () => {
    const page = buildMapPage(DEFAULT_MAP_POINT, vendor);
    const order = [
      '<!DOCTYPE html>',
      '<html lang="en">',
      '<meta charset="UTF-8">',
      '<meta http-equiv="X-UA-Compatible" content="IE=edge">',
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
      '<title>map select</title>',
      '<link rel="stylesheet" href="https://static.maplinea.example/sdk/leaflet/1.4.0/leaflet.css">',
      '<script src="https://static.maplinea.example/sdk/leaflet/1.4.0/leaflet.js"></script>',
      'html, body { width: 100%; margin: 0 !important; padding: 0 !important; }',
      '#map { width: 100%; height: 100vh; cursor: pointer; }',
      '<div id="map"></div>',
      '<script>',
    ];
    // `indexOf` gives -1 for a missing part, which could still pass the order check if it came
    // first, hence the separate test for presence. The list is copied before sorting because
    // `sort` works in place and would otherwise be compared with itself; the comparator keeps it
    // from sorting the numbers as text.
    const places = order.map((part) => page.indexOf(part));
    expect(places.every((place) => place >= 0)).toBe(true);
    expect(places).toEqual([...places].sort((a, b) => a - b));
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
  });

  it('loads no kit at all when the settings make no safe address', () => {
    // The page is still built, just without the stylesheet and script tags of the kit.
    const page = buildMapPage(DEFAULT_MAP_POINT, { ...vendor, host: 'javascript:alert(1)//' });
    expect(page).not.toMatch(/<script src=|<link /);
    expect(page).not.toContain('javascript:');
  });

  it('creates the map on the point as numbers with the key, the "dreamy" type and zoom 16, and a marker there', () => {
    const { calls } = runPage(buildMapPage(DEFAULT_MAP_POINT, vendor));
    expect(calls.map).toEqual([
      'map',
      { key: vendor.key, maptype: 'dreamy', center: [35.699407295166125, 51.33799320581602], zoom: 16 },
    ]);
    expect(calls.marker).toEqual([35.699407295166125, 51.33799320581602]);
  });

  it('puts a key that is not of the key form in as an empty text', () => {
    // Running the script shows the value the map receives, so the rest of the page has to remain
    // valid code as well.
    const { calls } = runPage(buildMapPage(DEFAULT_MAP_POINT, { ...vendor, key: "web.x'});alert(1)//" }));
    expect(calls.map?.[1].key).toBe('');
  });

  it('keeps script text in a point out of the page', () => {
    const page = buildMapPage({ lat: '</script><script>alert(1)</script>', lng: '1' }, vendor);
    expect(page).not.toContain('alert');
    // One unusable coordinate sends the whole point to the default, so the marker does not stand
    // at `lng` 1.
    expect(runPage(page).calls.marker).toEqual([35.699407295166125, 51.33799320581602]);
  });

  it('on each tap moves the marker and posts the point as JSON with lat then lng at full precision', () => {
    const { calls, tap } = runPage(buildMapPage({ lat: 36.2605, lng: 59.6168 }, vendor));
    tap(35.71234567890123, 51.40987654321098);
    tap(35.7, 51.4);
    expect(calls.moved).toEqual([
      { lat: 35.71234567890123, lng: 51.40987654321098 },
      { lat: 35.7, lng: 51.4 },
    ]);
    // Compared as text, so the order of the keys and every digit are covered, which comparing
    // parsed objects would miss for the order.
    expect(calls.posted).toEqual(['{"lat":35.71234567890123,"lng":51.40987654321098}', '{"lat":35.7,"lng":51.4}']);
  });
});

describe('readPointMessage', () => {
  // Texts are accepted and handed on as texts, not turned into numbers. The text `null` is valid
  // JSON, so it needs a check after parsing, unlike `lat=35.71`, where parsing itself fails. An
  // object with the right fields is refused because the message has to be text.
  it.each<[string, unknown, unknown]>([
    ['a posted point', '{"lat":35.71,"lng":51.4}', { lat: 35.71, lng: 51.4 }],
    ['a point with texts', '{"lat":"35.71","lng":"51.4"}', { lat: '35.71', lng: '51.4' }],
    ['lat 0', '{"lat":0,"lng":51.4}', null],
    ['lng 0', '{"lat":35.71,"lng":0}', null],
    ['a missing lng', '{"lat":35.71}', null],
    ['a coordinate that is an object', '{"lat":{"x":1},"lng":51.4}', null],
    ['a list', '[35.71,51.4]', null],
    ['null', 'null', null],
    ['text that is not JSON', 'lat=35.71', null],
    ['data that is not text', { lat: 35.71, lng: 51.4 }, null],
  ])('reads %s', (_case, data, point) => {
    expect(readPointMessage(data)).toEqual(point);
  });
});
