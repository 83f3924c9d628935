import { Component, Suspense, use, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { afterHomeDrawn } from '@/core/startup';
import { colors, fontSize, space } from '@/core/theme';
import { Text } from '@/ui/Text';
import { ScreenSkeleton, type ScreenSkeletonKind } from './ScreenSkeleton';

// The table did not arrive (no connection): told apart from a screen's own faults.
class TableNotLoaded extends Error {
  constructor(readonly reason: unknown) {
    super('the screens could not be loaded');
  }
}

type LoadFailedProps = { children: ReactNode; onRetry: () => void };

// A bundle that cannot be fetched says so and offers to ask again, instead of
// taking the whole app down; any other fault goes on up as before.
class LoadFailed extends Component<LoadFailedProps, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ error: undefined });
  };

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof TableNotLoaded)) throw error;
    return (
      <View style={styles.failed} testID="screens-not-loaded">
        <Pressable onPress={this.retry} style={({ pressed }) => pressed && styles.pressed} testID="screens-retry">
          <Text style={styles.message}>{i18n.noInternetConnection}</Text>
          <Text fontWeight="bold" style={styles.retry}>
            {i18n.tryAgain}
          </Text>
        </Pressable>
      </View>
    );
  }
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

// Ahead of the first tap: at the page's first idle moment once the home is
// drawn, or after IDLE_WAIT_MS on a page that never idles.
export const IDLE_WAIT_MS = 2000;

/**
 * Screens that come from a table loaded on demand (`load`, an `import()` of
 * its module, which the web export puts in a bundle of its own). The table is
 * loaded once; after a failed load, a screen opened anew or a tap on its
 * retry tries again.
 */
export function lazyTable<T extends Record<string, ComponentType<never>>>(load: () => Promise<T>) {
  let table: T | undefined;
  let loading: Promise<T> | undefined;
  let failed = false;

  function loadTable(): Promise<T> {
    loading ??= load().then(
      (loaded) => {
        table = loaded;
        return loaded;
      },
      (error: unknown) => {
        failed = true;
        throw new TableNotLoaded(error);
      },
    );
    return loading;
  }

  // The failed load stays, so its screens can say so, until it is asked for again.
  function forgetFailure() {
    if (!failed) return;
    failed = false;
    loading = undefined;
  }

  // The table once it is in: a draw then needs no Suspense at all.
  function useTable(): T {
    const pending = loadTable();
    return table ?? use(pending);
  }

  const made = new Map<keyof T, ComponentType<object>>();

  /** The screen of `name`; until the table is in, a skeleton of the screen's kind (plain blocks, no animation player). */
  function screen<N extends keyof T>(name: N, skeleton: ScreenSkeletonKind = 'page'): T[N] {
    const known = made.get(name);
    if (known) return known as unknown as T[N];
    function Loaded(props: object) {
      const Screen = useTable()[name] as unknown as ComponentType<object>;
      return <Screen {...props} />;
    }
    function LazyScreen(props: object) {
      // A screen opened anew tries a failed load again.
      useState(forgetFailure);
      return (
        <LoadFailed onRetry={forgetFailure}>
          <Suspense fallback={<ScreenSkeleton kind={skeleton} />}>
            <Loaded {...props} />
          </Suspense>
        </LoadFailed>
      );
    }
    LazyScreen.displayName = `Lazy(${String(name)})`;
    made.set(name, LazyScreen);
    return LazyScreen as unknown as T[N];
  }

  /** Fetches the table ahead once the home is drawn and the page is idle; returns a cancel. */
  function prefetch(): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fetchAhead = () => {
      loadTable().catch(() => undefined);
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

  return { load: loadTable, screen, prefetch };
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  pressed: { opacity: 0.8 },
  message: { fontSize: fontSize.sm, color: colors.yellow, textAlign: 'center' },
  retry: { fontSize: fontSize.sm, color: colors.primary, textAlign: 'center', marginTop: space[2] },
});
