import type { FastifyRequest } from 'fastify';

/** One query value as text: the first of repeated keys, "" when absent. */
export function queryText(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown>)[key];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}
