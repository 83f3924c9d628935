export { MapSelect } from './MapSelect';
export type { MapSelectProps } from './MapSelect';
export { DEFAULT_MAP_POINT, buildMapPage, mapKitBaseUrl, pagePoint, readPointMessage } from './mapPage';
export type { MapPoint } from './mapPage';
