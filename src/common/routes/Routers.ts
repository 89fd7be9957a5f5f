import type { ReactElement } from 'react';

import type { QueryParams, RouteProps } from './RouteProps';
import { ROUTES, type RouteName } from './Routes';

/** Builds the screen of a route from its parsed query. */
export type RouteHandler = (props: RouteProps) => ReactElement;

/** A path resolved by the router: the screen to show and what it receives. */
export interface RouteMatch {
  /** The registered path that matched, or undefined for the not-found screen. */
  route: string | undefined;
  props: RouteProps;
  build(): ReactElement;
}

const QUERY_PAIR = /([^&=]+)=?([^&]*)/g;
const NON_ASCII = /[^\x00-\x7F]/;

/** Splits path text at its first "?" into the route path and the query. */
function splitPath(pathText: string): { routePath: string; query: string } {
  const mark = pathText.indexOf('?');
  return mark < 0
    ? { routePath: pathText, query: '' }
    : { routePath: pathText.slice(0, mark), query: pathText.slice(mark + 1) };
}

/** Route paths compare component by component; a leading "/" does not count. */
const routeKey = (routePath: string): string =>
  routePath.startsWith('/') ? routePath.slice(1) : routePath;

/** Maps paths to screens; starts empty and is filled by `RouteTable.initRoutes`. */
export class Router {
  private readonly handlers = new Map<string, RouteHandler>();
  private notFoundHandler: RouteHandler | undefined;

  define(routePath: string, handler: RouteHandler): void {
    this.handlers.set(routeKey(routePath), handler);
  }

  setNotFound(handler: RouteHandler): void {
    this.notFoundHandler = handler;
  }

  /** Registered paths, in registration order. */
  paths(): string[] {
    return [...this.handlers.keys()].map((key) => `/${key}`);
  }

  /** Whether the route part of `pathText` is `routePath`. */
  static isRoute(pathText: string, routePath: string): boolean {
    return routeKey(splitPath(pathText).routePath) === routeKey(routePath);
  }

  /**
   * Resolves path text; null when nothing can be shown (a query that cannot be decoded, or an
   * unknown path before the not-found handler exists).
   */
  match(pathText: string): RouteMatch | null {
    const { routePath, query } = splitPath(pathText);
    const key = routeKey(routePath);
    const handler = this.handlers.get(key);
    const found = handler ?? this.notFoundHandler;
    if (!found) return null;
    const params = handler ? Routers.parseQuery(query) : {};
    if (!params) return null;
    const props: RouteProps = { params, path: pathText };
    return { route: handler ? `/${key}` : undefined, props, build: () => found(props) };
  }
}

type RoutePaths = { readonly [N in RouteName]: (typeof ROUTES)[N]['path'] };

const paths = Object.fromEntries(
  Object.entries(ROUTES).map(([name, { path }]) => [name, path]),
) as RoutePaths;

/** The path of every route by its name, and the router they are registered on. */
export const Routers = {
  ...paths,
  /** No route is registered under it: it shows the not-found screen. */
  notFoundPage: '/common/notFound',

  /** The single router of the process. */
  router: new Router(),

  /**
   * Parses a query ("a=1&b=x+y&a=2") into each name's values in order. "+" is a space, then
   * percent-escapes are UTF-8. Returns null when the query cannot be decoded: a broken escape, or a
   * character outside ASCII that is not percent-encoded.
   */
  parseQuery(query: string): QueryParams | null {
    const text = query.startsWith('?') ? query.slice(1) : query;
    if (NON_ASCII.test(text)) return null;
    const params: QueryParams = Object.create(null);
    try {
      for (const [, rawName, rawValue] of text.matchAll(QUERY_PAIR)) {
        const name = decode(rawName);
        (params[name] ??= []).push(decode(rawValue));
      }
    } catch {
      return null;
    }
    return params;
  },
} as const;

const decode = (text: string): string => decodeURIComponent(text.replace(/\+/g, ' '));
