import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPage, serviceUrl, setUpBrowser } from '../harness';
import { stand } from '../control';
import { buildMapPage, readPointMessage } from '../../src/ui/MapSelect/mapPage';

setUpBrowser();

// The page the map dialog shows, in a real browser with the kit the stand-in
// serves: no screen opens the dialog yet, so the page is drawn on its own.
const START = { lat: 35.7, lng: 51.4 };
const settings = { host: 'kit.invalid', path: 'sdk/leaflet/1.4.0/', key: 'test-key', apiUrl: `${serviceUrl}/v1/` };

describe('the map page', () => {
  beforeEach(async () => {
    await stand.reset();
  });

  it('loads the kit from the stand-in, and a click moves the marker and posts the point as JSON', async () => {
    const { page } = await openPage();
    await page.setContent(buildMapPage(START, settings), { waitUntil: 'load' });
    await page.evaluate(`window.posted = []; window.ReactNativeWebView = { postMessage: (text) => window.posted.push(text) };`);

    const marker = () => page.evaluate('(({ lat, lng }) => ({ lat, lng }))(marker.getLatLng())') as Promise<{ lat: number; lng: number }>;
    assert.deepEqual(await marker(), START);
    const iconBefore = await page.locator('.leaflet-marker-icon').boundingBox();

    const box = await page.locator('#map').boundingBox();
    assert.ok(box, 'the map has no box');
    await page.mouse.click(box.x + box.width / 2 + 80, box.y + box.height / 2 - 60);

    const posted = (await page.evaluate('window.posted')) as string[];
    assert.equal(posted.length, 1);
    const point = readPointMessage(posted[0]);
    assert.ok(point, `not a point: ${posted[0]}`);
    // East and north of the start: right and up on the screen.
    assert.ok(Number(point.lng) > START.lng && Number(point.lat) > START.lat, JSON.stringify(point));
    assert.deepEqual(await marker(), { lat: Number(point.lat), lng: Number(point.lng) });
    const iconAfter = await page.locator('.leaflet-marker-icon').boundingBox();
    assert.ok(iconBefore && iconAfter && iconAfter.x - iconBefore.x > 60 && iconBefore.y - iconAfter.y > 40, 'the marker did not move');
  });
});
