import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { serveStatic } from './static';

// The map picker loads the vendor's kit from these paths; the stand-in answers
// them with the open-source Leaflet build that the vendor's kit follows.
export const MAP_KIT_PREFIX = '/sdk/leaflet/1.4.0/';

// Only the kit's own files, named exactly: nothing else under the package is served.
const KIT_FILES = new Set([
  'leaflet.js',
  'leaflet.css',
  'images/marker-icon.png',
  'images/marker-icon-2x.png',
  'images/marker-shadow.png',
  'images/layers.png',
  'images/layers-2x.png',
]);

const kitDir = () => path.dirname(require.resolve('leaflet/dist/leaflet.js'));

export const isMapKitPath = (pathname: string) => pathname.startsWith(MAP_KIT_PREFIX);

export const serveMapKit = async (req: IncomingMessage, res: ServerResponse, pathname: string) => {
  const file = pathname.slice(MAP_KIT_PREFIX.length);
  if (!KIT_FILES.has(file)) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not Found');
    return;
  }
  await serveStatic(req, res, `/${file}`, kitDir());
};
