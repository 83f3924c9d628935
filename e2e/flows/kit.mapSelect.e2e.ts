/*
 * Checks the map picker at two levels. The first flow loads the generated map page directly, with
 * a fake message bridge, and looks at the marker and the posted text. The others use the dialog on
 * the kit page, where a click or the location button changes the point and confirming hands it to
 * the page. Coordinates may come as numbers or strings, so the flows convert them before
 * comparing.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import { kitUrl, mapFrame, markerAt, markerWhere, openPage, serviceUrl, setUpBrowser } from '../harness';
import { stand } from '../control';
import { buildMapPage, readPointMessage } from '../../src/ui/MapSelect/mapPage';

setUpBrowser();

// The start point of the kit page's picker (e2e/kit/KitApp.tsx).
const START = { lat: 35.7, lng: 51.4 };
const settings = { host: 'kit.invalid', path: 'sdk/leaflet/1.4.0/', key: 'test-key', apiUrl: `${serviceUrl}/v1/` };


// A click on the map 80 px right of and 60 px above its middle: east and north.
async function clickOffCentre(page: Page, frame: Frame | Page) {
  // Playwright gives this box relative to the main page's viewport even for an element inside a
  // frame, so it can be used with page.mouse directly.
  const box = await frame.locator('#map').boundingBox();
  assert.ok(box, 'the map has no box');
  await page.mouse.click(box.x + box.width / 2 + 80, box.y + box.height / 2 - 60);
}

// Each new point gives the frame a new page, which cuts off the old page's
// marker pictures still loading.
const rebuilt = { expectedFailures: [/^GET \S+\/sdk\/leaflet\/1\.4\.0\/images\/\S+ net::ERR_ABORTED$/] };

/**
 * Null stands for nothing handed over yet, which the flows use to tell a moved marker from a
 * confirmed one.
 */
const picked = async (page: Page) => {
  const text = await page.getByTestId('kit-mapSelect-picked').textContent();
  return text ? (JSON.parse(text) as { lat: number | string; lng: number | string }) : null;
};

describe('the map picker', () => {
  beforeEach(async () => {
    await stand.reset();
  });

  it('draws its page with the kit the stand-in serves; a click moves the marker and posts the point as JSON', async () => {
    const { page } = await openPage();
    await page.setContent(buildMapPage(START, settings), { waitUntil: 'load' });
    // The map page expects a React Native WebView bridge; this one collects the posted texts. It
    // is put in after the page has loaded and must be there before the click.
    await page.evaluate(`window.posted = []; window.ReactNativeWebView = { postMessage: (text) => window.posted.push(text) };`);

    assert.deepEqual(await markerAt(page), START);
    const iconBefore = await page.locator('.leaflet-marker-icon').boundingBox();
    await clickOffCentre(page, page);

    const posted = (await page.evaluate('window.posted')) as string[];
    assert.equal(posted.length, 1);
    const point = readPointMessage(posted[0]);
    assert.ok(point, `not a point: ${posted[0]}`);
    // East is a larger longitude and north a larger latitude, so both must exceed the start after
    // a click right of and above the middle.
    assert.ok(Number(point.lng) > START.lng && Number(point.lat) > START.lat, JSON.stringify(point));
    assert.deepEqual(await markerAt(page), { lat: Number(point.lat), lng: Number(point.lng) });
    const iconAfter = await page.locator('.leaflet-marker-icon').boundingBox();
    // The click lies 80 px right and 60 px up; the limits of 60 and 40 leave 20 px of play each
    // way. Screen y grows downwards, hence the reversed subtraction.
    assert.ok(iconBefore && iconAfter && iconAfter.x - iconBefore.x > 60 && iconBefore.y - iconAfter.y > 40, 'the marker did not move');
  });

  it('opens as a dialog, keeps the clicked point and hands it over on confirm', async () => {
    assert.ok(kitUrl, 'no kit page: run through e2e/run.ts');
    const { page } = await openPage(rebuilt);
    await page.goto(kitUrl);
    await page.getByTestId('mapSelect-open').click();
    const frame = await mapFrame(page);
    assert.deepEqual(await markerAt(frame), START);

    await clickOffCentre(page, frame);
    // The dialog takes the posted point and draws the map again around it.
    const moved = await markerWhere(frame, ({ lat, lng }) => lat > START.lat && lng > START.lng);
    assert.equal(await picked(page), null, 'handed over before confirm');

    await page.getByTestId('mapSelect-submit').click();
    // The dialog has to be gone before the handed-over point is read, since picked itself does not
    // wait for a value.
    await page.locator('iframe[title="mapSelect-map"]').waitFor({ state: 'detached' });
    const handed = await picked(page);
    assert.ok(handed);
    assert.deepEqual({ lat: Number(handed.lat), lng: Number(handed.lng) }, moved);

    // Opened again, the dialog starts from the confirmed point.
    await page.getByTestId('mapSelect-open').click();
    assert.deepEqual(await markerAt(await mapFrame(page)), moved);
  });

  it("moves the marker to the browser's position with the location button", async () => {
    const here = { latitude: 35.76, longitude: 51.41 };
    const { page, context } = await openPage(rebuilt);
    // Geolocation permission belongs to an origin, so it is given to the kit page's, and both it
    // and the position are set before the page loads.
    await context.grantPermissions(['geolocation'], { origin: new URL(kitUrl).origin });
    await context.setGeolocation(here);
    await page.goto(kitUrl);
    await page.getByTestId('mapSelect-open').click();
    const frame = await mapFrame(page);

    await page.getByTestId('mapSelect-locate').click();
    // The mocked latitude 35.76 differs from the start's 35.7, so a changed latitude is enough to
    // know the marker has moved.
    const fix = await markerWhere(frame, ({ lat }) => lat !== START.lat);
    assert.deepEqual(fix, { lat: here.latitude, lng: here.longitude });
    await page.getByTestId('mapSelect-submit').click();
    await page.locator('iframe[title="mapSelect-map"]').waitFor({ state: 'detached' });
    const handed = await picked(page);
    // If nothing was handed over, null is compared with fix and the assertion fails with a
    // readable difference instead of a type error.
    assert.deepEqual(handed && { lat: Number(handed.lat), lng: Number(handed.lng) }, fix);
  });
});
