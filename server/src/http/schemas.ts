import type { FastifySchema, FastifySchemaValidationError } from 'fastify';

import { badRequest } from './envelope';

/** A parameter's JSON schema and the refusal a value it does not accept is answered with. */
export interface Param {
  schema: Record<string, unknown>;
  refusal: string;
}

/**
 * Route options that check the query string's parameters, all of them required, before the
 * handler runs; the first that fails is refused with its own message, in the usual envelope.
 */
export function queryParams(params: Record<string, Param>): {
  schema: FastifySchema;
  schemaErrorFormatter: (errors: FastifySchemaValidationError[]) => Error;
} {
  const names = Object.keys(params);
  return {
    schema: {
      querystring: {
        type: 'object',
        required: names,
        properties: Object.fromEntries(names.map((name) => [name, params[name].schema])),
      },
    },
    schemaErrorFormatter: ([error]) => {
      const missing = error.params.missingProperty;
      const name = typeof missing === 'string' ? missing : error.instancePath.slice(1);
      return badRequest(params[name]?.refusal ?? '请求格式不正确');
    },
  };
}
