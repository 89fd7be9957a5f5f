/** Content types of requests and the names of the per-request extra values. */
export const HttpParameter = {
  applicationJson: 'application/json;charset=UTF-8',
  applicationFormUrlEncode: 'application/x-www-form-urlencoded',
  /** The HTTP client adds the boundary it chose. */
  multipartFormData: 'multipart/form-data',
  /** Extra value set to false on every request; nothing in the client reads it. */
  encodeRequest: 'encodeRequest',
  /** Extra value set to false on every request; nothing in the client reads it. */
  decodeResponse: 'decodeResponse',
} as const;

export type ContentType = (typeof HttpParameter)[
  'applicationJson' | 'applicationFormUrlEncode' | 'multipartFormData'];
