import { useEffect } from 'react';
import type { screenIndex } from '../registries/screenIndex';
import { lazyTable } from './lazyTable';

// Every screen but the home comes in a bundle of its own (the registry and
// all it imports), so a cold start loads, parses and runs only the home's
// code. The bundle is fetched once the home is drawn and the page is idle,
// or at once when a screen of it is opened before that. The same code runs
// on Android, where the export makes one bundle: there the registry's
// modules are run only when first asked for.
export type Screens = typeof screenIndex;
export type LazyScreenName = Exclude<keyof Screens, 'HomeIndex'>;

const screens = lazyTable<Screens>(() => import('../registries/screenIndex').then((module) => module.screenIndex));

export const loadScreens = screens.load;

/** The route's screen from the lazily loaded registry. */
export const lazyScreen: <N extends LazyScreenName>(name: N, skeleton?: Parameters<typeof screens.screen>[1]) => Screens[N] = screens.screen;

/** Starts the prefetch for as long as the caller is mounted. */
export function usePrefetchScreens() {
  useEffect(() => screens.prefetch(), []);
}
