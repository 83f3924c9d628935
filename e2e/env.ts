// Set by e2e/run.ts: the stand-in of this shard, which serves the web build,
// the API and the page of kit controls (e2e/kit/KitApp.tsx) at /kit/.
export const serviceUrl = process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:8765';
export const kitUrl = process.env.E2E_KIT_URL ?? '';
