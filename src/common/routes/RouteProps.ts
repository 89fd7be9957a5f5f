/** Query parameters of a route: each name with its values in query order. */
export type QueryParams = Record<string, string[]>;

/** What every route screen receives: the parsed query and the full path text it was opened with. */
export interface RouteProps {
  params: QueryParams;
  path: string;
}
