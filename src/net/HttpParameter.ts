/** Content types of requests. */
export const HttpParameter = {
  applicationJson: 'application/json;charset=UTF-8',
  applicationFormUrlEncode: 'application/x-www-form-urlencoded',
  /** The HTTP client adds the boundary it chose. */
  multipartFormData: 'multipart/form-data',
} as const;

export type ContentType = (typeof HttpParameter)[keyof typeof HttpParameter];
