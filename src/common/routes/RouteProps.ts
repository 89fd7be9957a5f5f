/** Query parameters of a route: each name with its values in query order. */
export type QueryParams = Record<string, string[]>;

/** What every route screen receives: the parsed query and the full path text it was opened with. */
export interface RouteProps {
  params: QueryParams;
  path: string;
}

/** The first value of a query parameter (screens use the first of repeated names). */
export function routeParam(params: QueryParams, name: string): string | undefined;
export function routeParam(params: QueryParams, name: string, fallback: string): string;
export function routeParam(
  params: QueryParams,
  name: string,
  fallback?: string,
): string | undefined {
  return params[name]?.[0] ?? fallback;
}
