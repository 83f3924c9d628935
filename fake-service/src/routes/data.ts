import type { Route } from '../router';
import type { State } from '../state';
import { ok } from '../reply';

export const webData = (state: State) => ({
  config: state.config,
  menu: { headers: state.categories },
  banners2: state.banners,
});

export const dataRoutes: Route[] = [
  { method: 'GET', path: '/web-data', handler: ({ state }) => ok(webData(state)) },
  { method: 'GET', path: '/data/get-province', handler: ({ state }) => ok(state.geo.provinces) },
  { method: 'GET', path: '/data/get-cities', handler: ({ state }) => ok(state.geo.cities) },
  { method: 'GET', path: '/data/payment_gateways', handler: ({ state }) => ok(state.gateways) },
];
