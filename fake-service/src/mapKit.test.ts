/*
 * Runs the real service over HTTP and checks which map kit files it hands out. One service is
 * started for all the tests and closed after them; they only read from it, so their order does not
 * matter. Ordinary requests go through axios, while paths with dot segments go through a raw
 * request that sends them untouched.
 */
import http from 'node:http';
import axios from 'axios';
import { startStandIn } from './server';
import type { RunningStandIn } from './server';

let stand: RunningStandIn;
/**
 * Accepting every status keeps axios from throwing on a 4xx, so the tests can assert it.
 */
const get = (path: string) => axios.get(`${stand.url}${path}`, { validateStatus: () => true, responseType: 'text' });
// Sent as written: a URL parser would fold the dot segments before they arrive.
const rawStatus = (path: string) =>
  new Promise<number | undefined>((resolve, reject) => {
    const { hostname, port } = new URL(stand.url);
    const request = http.request({ hostname, port, path, method: 'GET', agent: false }, (reply) => {
      reply.resume();
      resolve(reply.statusCode);
    });
    request.on('error', reject);
    request.end();
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read from `stand.url`.
  stand = await startStandIn({ port: 0 });
});
afterAll(() => stand.close());

describe('map kit route', () => {
  // The patterns look for text typical of each file, so an empty or swapped file fails even with
  // the right type.
  it.each<[string, string, RegExp]>([
    ['leaflet.js', 'text/javascript', /L\.Map|Leaflet/],
    ['leaflet.css', 'text/css', /\.leaflet-container/],
    ['images/marker-icon.png', 'image/png', /PNG/],
  ])('serves %s under the kit path', async (file, type, body) => {
    const reply = await get(`/sdk/leaflet/1.4.0/${file}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(String(reply.data)).toMatch(body);
  });

  // Names must match exactly: "images/../leaflet.js" would resolve to a served file and is still
  // refused.
  it.each([
    '/sdk/leaflet/1.4.0/leaflet-src.js',
    '/sdk/leaflet/1.4.0/../package.json',
    '/sdk/leaflet/1.4.0/%2e%2e/package.json',
    '/sdk/leaflet/1.4.0/images/../leaflet.js',
    '/sdk/leaflet/1.4.0/images/',
    '/sdk/leaflet/1.4.0/',
  ])('answers %s with 404', async (path) => {
    expect(await rawStatus(path)).toBe(404);
  });

  it('answers only reads', async () => {
    const reply = await axios.post(`${stand.url}/sdk/leaflet/1.4.0/leaflet.js`, '', { validateStatus: () => true });
    // The file exists, so only the method can be the reason for the refusal.
    expect(reply.status).toBe(405);
  });
});
