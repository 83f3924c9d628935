// What the render-root tests of this folder share: waiting until an edit has
// settled, counting the roots it caused, and leaving out what draws on its
// own clock.
import type { ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppProviders } from '../../../../jest/AppProviders';
import { countRenderRoots, formatRootCount, type RootCount } from '../../../../jest/renderRoots';
import { queryClient } from '@/core/cache';
import { setStorage } from '@/core/storage';
import { Index } from '../../navigation/Index';
import { navigationRef } from '../../navigation/navigationRef';

export const printRoots = process.env.PRINT_RENDER_ROOTS === '1';

// The countdowns of timed offers tick on a real clock outside any act.
export function quietCountdownTicks() {
  const report = console.error;
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (/not wrapped in act/.test(String(args[0])) && args.some((arg) => String(arg).includes('CountDownCard'))) return;
    report.apply(console, args);
  });
  afterAll(() => spy.mockRestore());
}

// Every read and write back, and the timers the draws started (the tab
// badge's animation among them) run out.
export async function settled() {
  await waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

/** The app's navigators for a signed-in shopper, once the home has drawn its tiles. */
export async function openHome(beside?: ReactNode) {
  await setStorage('token', 'demo-token-user');
  render(
    <AppProviders safeArea>
      <Index />
      {beside}
    </AppProviders>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await screen.findByTestId('index-screen');
  await screen.findAllByTestId(/^product-tile-/);
  await settled();
}

/** Counts the roots of one edit, from the edit until `done` holds and all is settled. */
export async function measure(name: string, edit: () => void | Promise<void>, done: () => void): Promise<RootCount> {
  await settled();
  const counting = countRenderRoots();
  await act(async () => edit());
  await waitFor(done, { timeout: 10000 });
  await settled();
  const count = counting.stop();
  if (printRoots) process.stdout.write(`${formatRootCount(name, count)}\n\n`);
  return count;
}

// What draws with no edit at all, as long as a typed quantity waits: the
// countdowns of timed offers tick on their own clock.
export async function ownClocks(): Promise<Set<string>> {
  const count = await measure('no edit (1.6 s)', () => new Promise((resolve) => setTimeout(resolve, 1600)), () => {});
  return new Set(count.byComponent.keys());
}

/** The roots an edit caused, by component: those that also draw with no edit are left out. */
export const causedBy = (count: RootCount, clocks: Set<string>) =>
  Object.fromEntries([...count.byComponent].filter(([name]) => !clocks.has(name)).map(([name, entry]) => [name, entry.components]));

/** The number of roots an edit caused. */
export const rootsCausedBy = (count: RootCount, clocks: Set<string>) => Object.values(causedBy(count, clocks)).reduce((sum, n) => sum + n, 0);

/** One line per edit: its roots, the draws they set off, and which components they were. */
export function printEdits(counts: [string, RootCount][], clocks: Set<string>) {
  if (!printRoots) return;
  const lines = counts.map(([edit, count]) => {
    const own = [...count.byComponent].filter(([name]) => !clocks.has(name));
    const roots = own.reduce((sum, [, entry]) => sum + entry.components, 0);
    const setOff = own.reduce((sum, [, entry]) => sum + entry.subtree, 0);
    return `  ${edit.padEnd(26)}  ${String(roots).padStart(5)}  ${String(setOff).padStart(13)}  ${own.map(([name]) => name).join(', ')}`;
  });
  process.stdout.write(
    [
      `Caused by the edit (leaving out ${[...clocks].join(', ') || 'nothing'}, which draws on its own clock):`,
      `  ${'edit'.padEnd(26)}  roots  draws set off  roots by component`,
      ...lines,
    ].join('\n') + '\n\n',
  );
}
