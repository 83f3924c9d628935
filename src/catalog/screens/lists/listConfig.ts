import type { ReactNode } from 'react';
import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import type { ApiError } from '@/core/http';
import type { PagedHookOptions } from '@/core/cache';
import type { ProductFilterParams, ProductListPage } from '../../services/productList/types';

export type ListQuery = UseInfiniteQueryResult<InfiniteData<ProductListPage, number>, ApiError>;

export type ListOptions = PagedHookOptions<ProductListPage>;

// Route parameters as a list screen reads them: any of them may be missing.
export type RouteParams = Record<string, unknown>;

/** What sets one list route apart from the others. */
export type ListRouteConfig = {
  // The record before (or without) a reading of the route text.
  start: (params: RouteParams) => ProductFilterParams;
  // The record a route text gives; null when there is nothing to read.
  read: (params: RouteParams) => ProductFilterParams | null;
  // Read again whenever this value of the route changes (none: read once).
  rereadOn?: (params: RouteParams) => unknown;
  useList: (record: ProductFilterParams, params: RouteParams, options: ListOptions) => ListQuery;
  title: (first: ProductListPage, params: RouteParams) => string;
  // Blocks above the rows, from page 1.
  above: (first: ProductListPage) => ReactNode;
  keyBy: 'id' | 'position';
  itemLength: number;
  // Page 1 may send the shopper elsewhere instead of drawing the list.
  redirect?: {
    when: (first: ProductListPage) => boolean;
    go: (params: RouteParams, navigate: (name: string, params: object) => void) => void;
  };
};

export const textParam = (params: RouteParams, name: string): string | undefined => {
  const value = params[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};
