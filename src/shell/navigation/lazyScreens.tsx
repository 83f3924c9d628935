import { Component, Suspense, use, useEffect, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { afterHomeDrawn } from '@/core/startup';
import { colors, fontSize, space } from '@/core/theme';
import { Text } from '@/ui/Text';
import type { screenIndex } from '../registries/screenIndex';
import { ScreenSkeleton, type ScreenSkeletonKind } from './ScreenSkeleton';

// Every screen but the home comes in a bundle of its own (the registry and
// all it imports), so a cold start loads, parses and runs only the home's
// code. The bundle is fetched once the home is drawn and the page is idle,
// or at once when a screen of it is opened before that.
export type Screens = typeof screenIndex;
export type LazyScreenName = Exclude<keyof Screens, 'HomeIndex'>;

let screens: Screens | undefined;
let loading: Promise<Screens> | undefined;

// The bundle did not arrive (no connection): told apart from a screen's own faults.
class ScreensNotLoaded extends Error {
  constructor(readonly reason: unknown) {
    super('the screens could not be loaded');
  }
}

/** Loads the screens' bundle, once; a failed load is tried again on the next call. */
export function loadScreens(): Promise<Screens> {
  loading ??= import('../registries/screenIndex').then(
    (module) => {
      screens = module.screenIndex;
      return screens;
    },
    (error: unknown) => {
      loading = undefined;
      throw new ScreensNotLoaded(error);
    },
  );
  return loading;
}

// The screens once they are in; a draw then needs no Suspense at all.
function useScreens(): Screens {
  const pending = loadScreens();
  return screens ?? use(pending);
}

type LoadFailedProps = { children: ReactNode };

// A bundle that cannot be fetched says so and offers to ask again, instead of
// taking the whole app down; any other fault goes on up as before.
class LoadFailed extends Component<LoadFailedProps, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreensNotLoaded)) throw error;
    return (
      <View style={styles.failed} testID="screens-not-loaded">
        <Pressable onPress={() => this.setState({ error: undefined })} style={({ pressed }) => pressed && styles.pressed} testID="screens-retry">
          <Text style={styles.message}>{i18n.noInternetConnection}</Text>
          <Text fontWeight="bold" style={styles.retry}>
            {i18n.tryAgain}
          </Text>
        </Pressable>
      </View>
    );
  }
}

const made = new Map<LazyScreenName, ComponentType<object>>();

/**
 * The route's screen from the lazily loaded registry; until the bundle is in,
 * a skeleton of the screen's kind (plain blocks, no animation player).
 */
export function lazyScreen<N extends LazyScreenName>(name: N, skeleton: ScreenSkeletonKind = 'page'): Screens[N] {
  const known = made.get(name);
  if (known) return known as Screens[N];
  function Loaded(props: object) {
    const Screen = useScreens()[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  function LazyScreen(props: object) {
    return (
      <LoadFailed>
        <Suspense fallback={<ScreenSkeleton kind={skeleton} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailed>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  made.set(name, LazyScreen);
  return LazyScreen as unknown as Screens[N];
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

// Ahead of the first tap: once the home is drawn, at the page's first idle
// moment (or after IDLE_WAIT_MS on a page that never idles).
const IDLE_WAIT_MS = 2000;

export function prefetchScreens(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fetchAhead = () => {
    loadScreens().catch(() => undefined);
  };
  const stop = afterHomeDrawn(() => {
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    if (idle) idle(fetchAhead, { timeout: IDLE_WAIT_MS });
    else timer = setTimeout(fetchAhead, 0);
  });
  return () => {
    stop();
    if (timer) clearTimeout(timer);
  };
}

/** Starts the prefetch for as long as the caller is mounted. */
export function usePrefetchScreens() {
  useEffect(() => prefetchScreens(), []);
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  pressed: { opacity: 0.8 },
  message: { fontSize: fontSize.sm, color: colors.yellow, textAlign: 'center' },
  retry: { fontSize: fontSize.sm, color: colors.primary, textAlign: 'center', marginTop: space[2] },
});
