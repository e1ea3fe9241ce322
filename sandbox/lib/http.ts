import { STATUS_CODES } from 'node:http';

import type { FastifyReply } from 'fastify';
import { z } from 'zod';

export interface FieldError {
  field: string;
  message: string;
}

/** A refusal that the error handler turns into the server's error body. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly fieldErrors?: FieldError[],
  ) {
    super(message);
  }
}

export const badRequest = (message: string, fieldErrors?: FieldError[]) =>
  new ApiError(400, message, fieldErrors);
export const unauthorized = (message: string) => new ApiError(401, message);
export const forbidden = (message: string) => new ApiError(403, message);
export const notFound = (message: string) => new ApiError(404, message);

/**
 * The error body every failure carries. The app reads `errors[0].message`, then
 * `fieldErrors[0].message`, then `detail`, then `message`, so a validation failure puts the
 * first field's own text where the app looks first after `errors`.
 */
export function errorBody(status: number, message: string, fieldErrors?: FieldError[]) {
  return {
    status,
    title: STATUS_CODES[status] ?? 'Error',
    message,
    ...(fieldErrors?.length ? { fieldErrors } : {}),
  };
}

/** How deeply a request body may nest its lists and objects; the app's deepest is 4. */
export const MAX_BODY_DEPTH = 32;

/**
 * Whether JSON text nests lists and objects deeper than `limit`, read from the text itself, so
 * a body built to be deep is refused before anything walks it.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
  return false;
}

export function parseWith<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const fieldErrors = result.error.issues.map((issue) => ({
    field: issue.path.map(String).join('.') || 'body',
    message: issue.path.length ? issue.message : 'A JSON body with the required fields is expected',
  }));
  throw badRequest('The request has invalid fields', fieldErrors);
}

// ---- field rules shared by the route families ---------------------------------------------

const MOBILE_PATTERN = /^(?:\+?93[- ]?7\d{8}|0?7\d{8})$/;
/** At least 8 characters without line breaks, one A–Z capital, one character that is not an ASCII letter or digit. */
export const PASSWORD_PATTERN = /^(?=.*[A-Z])(?=.*[^A-Za-z0-9])[^\r\n\u2028\u2029]{8,}$/;
export const PASSWORD_RULE_TEXT =
  'Password must be at least 8 characters long with one capital letter and one symbol';

/** Every accepted spelling of an Afghan mobile number, stored as "+93" and nine digits. */
export const normalizeMobile = (value: string): string =>
  `+93${value.replace(/\D/g, '').slice(-9)}`;
export const isMobile = (value: string): boolean => MOBILE_PATTERN.test(value);

const messages = (name: string) => ({
  error: (issue: { input?: unknown }) =>
    issue.input === undefined || issue.input === null
      ? `${name} is required`
      : `${name} is invalid`,
});

export const text = (name: string) => z.string(messages(name)).min(1, `${name} is required`);
export const wholeNumber = (name: string) =>
  z.number(messages(name)).int(`${name} must be a whole number`).nonnegative(`${name} is invalid`);
export const mobileField = (name = 'Mobile number') =>
  z
    .string(messages(name))
    .regex(MOBILE_PATTERN, `${name} must be +93 followed by nine digits starting with 7`)
    .transform(normalizeMobile);
export const passwordField = (name = 'Password') =>
  z.string(messages(name)).regex(PASSWORD_PATTERN, `${name}: ${PASSWORD_RULE_TEXT.toLowerCase()}`);
export const langKeyField = z.enum(['en', 'fa', 'ar_ly'], {
  error: 'Language must be one of en, fa, ar_ly',
});

/** Ids in paths and query strings: decimal digits only. */
export const queryId = (name: string) =>
  z
    .string(messages(name))
    .regex(/^\d{1,12}$/, `${name} must be a whole number`)
    .transform(Number);

export function pathId(value: unknown, name = 'id'): number {
  return parseWith(z.object({ [name]: queryId(name) }), { [name]: value })[name] as number;
}

// ---- paged lists ------------------------------------------------------------------------

type Query = Record<string, string | string[] | undefined>;
export type FieldReaders<T> = Record<string, (row: T) => unknown>;

// Field names come from the query string: "constructor" or "__proto__" must name no field.
const reader = <T>(fields: FieldReaders<T>, name: string) =>
  Object.hasOwn(fields, name) ? fields[name] : undefined;

// A repeated key counts by its last value: filters added after the paging keys override them.
const last = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[value.length - 1] : value;
const all = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

const asText = (value: unknown): string =>
  value === null || value === undefined
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/**
 * `field.equals` and `field.contains` over the fields a list knows; a filter on a field the
 * list does not know selects nothing away, as the app sends some fixed filters of its own.
 */
export function applyCriteria<T>(rows: T[], query: Query, fields: FieldReaders<T>): T[] {
  const tests: ((row: T) => boolean)[] = [];
  for (const [key, raw] of Object.entries(query)) {
    const match = /^(.+)\.(equals|contains)$/.exec(key);
    const read = match ? reader(fields, match[1]) : undefined;
    const wanted = last(raw);
    if (!match || !read || wanted === undefined) continue;
    if (match[2] === 'equals') tests.push((row) => asText(read(row)) === wanted);
    else tests.push((row) => asText(read(row)).toLowerCase().includes(wanted.toLowerCase()));
  }
  return rows.filter((row) => tests.every((test) => test(row)));
}

const pageQuery = z.object({
  page: z
    .string()
    .regex(/^\d{1,6}$/, 'page must be a whole number from 0')
    .default('0')
    .transform(Number),
  size: z
    .string()
    .regex(/^\d{1,4}$/, 'size must be a whole number')
    .default('10')
    .transform(Number)
    .refine((n) => n >= 1 && n <= 1000, 'size must be between 1 and 1000'),
});

/** One page of a list, with the whole list's length in `X-Total-Count`. */
export function sendPage<T>(
  reply: FastifyReply,
  rows: T[],
  query: Query,
  fields: FieldReaders<T>,
  defaultSort = 'id,desc',
): T[] {
  const { page, size } = parseWith(pageQuery, { page: last(query.page), size: last(query.size) });
  const sorted = [...rows];
  const sorts = all(query.sort).length ? all(query.sort) : [defaultSort];
  for (const sort of [...sorts].reverse()) {
    const [field, direction = 'asc'] = sort.split(',');
    const read = reader(fields, field);
    if (!read) continue;
    const sign = direction.toLowerCase() === 'desc' ? -1 : 1;
    sorted.sort((a, b) => sign * compare(read(a), read(b)));
  }
  reply.header('X-Total-Count', String(rows.length));
  return sorted.slice(page * size, page * size + size);
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return asText(a).localeCompare(asText(b));
}
