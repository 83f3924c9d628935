// The named freshness of a cached read. A reader names one of these instead
// of writing stale and retention times of its own, so two readers that mean
// the same thing cannot drift apart.
import type { Query } from '@tanstack/react-query';
import { holdsStartReply } from '../startup/startReads';

/**
 * The cache's default: stale at once, except a reply read at start for the
 * first screen, while that screen's first draw lasts (a reader with a
 * freshness of its own keeps it).
 */
export const STALE_AFTER_START = { staleTime: (query: Query) => (holdsStartReply(query) ? Infinity : 0) } as const;

/**
 * Read only what is cached, for the life of the process: a reader that
 * mounts asks the service only when nothing is cached yet, also after the
 * entry was marked stale (the checkout steps, the tab bar's record).
 */
export const READ_CACHED = { staleTime: Infinity, gcTime: Infinity, refetchOnMount: false } as const;

/**
 * Fetched once and kept for the life of the process; an entry marked stale
 * (a write invalidated it) is asked again when a reader mounts.
 */
export const KEPT = { staleTime: Infinity, gcTime: Infinity } as const;

/** Never asks the service: only what another reader has fetched. */
export const CACHE_ONLY = { staleTime: Infinity, gcTime: Infinity, enabled: false } as const;

/** Never stale by age: a cached record is used as it is, a missing one fetched; unread, it is dropped after the default time. */
export const NEVER_STALE = { staleTime: Infinity } as const;

/** Asked again by every reader and dropped as soon as no one reads it (the product lists). */
export const UNCACHED = { staleTime: 0, gcTime: 0 } as const;

/** A fetch that asks the service now, whatever is cached (reading again after a write). */
export const READ_AGAIN = { staleTime: 0 } as const;

/**
 * Asked again when a reader is shown, unless the entry came in less than two
 * seconds before: the readers drawn in one showing of a screen (a home's
 * tiles, drawn in stages) share one read instead of asking once per stage.
 */
export const SHOWN_TOGETHER = { staleTime: 2000 } as const;
