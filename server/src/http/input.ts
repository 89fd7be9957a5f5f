import type { FastifyRequest } from 'fastify';

import { badRequest } from './envelope';

/** Readers for request parameters that refuse with a message naming the field. */

type Fields = Record<string, unknown>;

/** The request's path; the query string is left out, since it carries phone numbers and SMS codes. */
export const pathOf = (request: FastifyRequest) => request.url.split('?', 1)[0];

/** The parameters of a form request: its query string. */
export function queryOf(request: FastifyRequest): Fields {
  return (request.query ?? {}) as Fields;
}

/** The JSON object body of a request; an absent body reads as an empty object. */
export function bodyOf(request: FastifyRequest): Fields {
  const body: unknown = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('请求内容应为JSON对象');
  return body as Fields;
}

const MAX_TEXT = 200;

export function optionalText(
  fields: Fields,
  key: string,
  label: string,
  maxLength = MAX_TEXT,
): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > maxLength) throw badRequest(`${label}格式不正确`);
  return value;
}

export function requiredText(fields: Fields, key: string, label: string): string {
  const value = optionalText(fields, key, label);
  if (value === undefined || value.trim() === '') throw badRequest(`请输入${label}`);
  return value.trim();
}

/** A non-negative integer: a JSON number in bodies, a decimal text in query strings. */
export function optionalInteger(
  fields: Fields,
  key: string,
  label: string,
  max = Number.MAX_SAFE_INTEGER,
): number | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,15}$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isInteger(number) || number < 0 || number > max)
    throw badRequest(`${label}格式不正确`);
  return number;
}

export function textList(fields: Fields, key: string, label: string): string[] | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (
    !Array.isArray(value) ||
    value.length > 50 ||
    !value.every((item) => typeof item === 'string')
  ) {
    throw badRequest(`${label}格式不正确`);
  }
  return value as string[];
}
