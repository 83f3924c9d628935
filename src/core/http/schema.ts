// How every service domain reads the service's replies: the envelope first,
// then the payload with the domain's schema. The readings below are the
// lenient ones the screens rely on, written once.
import * as z from 'zod/mini';
import { wholeNumberOf } from '../utils/format';
import { errorStatus, MalformedReplyError } from './apiError';

export { z };

export type Reply = { status: number; data: unknown };

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A schema from a reader that gives undefined for what it cannot read.
function reading<T>(read: (value: unknown) => T | undefined) {
  return z.pipe(
    z.unknown(),
    z.transform((value: unknown, context): T => {
      const result = read(value);
      if (result === undefined) {
        context.issues.push({ code: 'custom', message: 'unreadable value', input: value });
        return z.NEVER;
      }
      return result;
    }),
  );
}

/** A whole number of 0 or more, sent as a number or as its digits. */
export const whole = reading(wholeNumberOf);

const AMOUNT_TEXT = /^-?\d{1,15}(\.\d+)?$/;

const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && AMOUNT_TEXT.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** An amount of 0 or more, sent as a number or as its digits. */
export const amount = reading((value) => {
  const n = numberOf(value);
  return n !== undefined && n >= 0 ? n : undefined;
});

/** An amount that may be below 0 (a wallet's debt), as a number or its digits. */
export const signedAmount = reading(numberOf);

/** A text; a number is read as its digits. */
export const text = reading((value) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined,
);

/** A text with something in it: an empty text is none. */
export const filledText = reading((value) => (typeof value === 'string' && value !== '' ? value : undefined));

// What a member reads that may also be absent: the reading decides what absence is.
const anyValue = z.optional(z.unknown());

/** Anything read as yes or no, as the service's 0 and 1 and true and false are; absence is no. */
export const flag = z.pipe(anyValue, z.transform(Boolean));

/** What the schema reads, and undefined for anything it cannot read (null and absence included). */
export const maybe = <S extends z.ZodMiniType>(schema: S) => z.catch(z.optional(schema), undefined);

/** What the schema reads, and `fallback` for anything it cannot read. */
export const orElse = <S extends z.ZodMiniType>(schema: S, fallback: z.output<S>) => z.catch(schema, fallback);

function keptEntries<S extends z.ZodMiniType>(item: S, list: readonly unknown[]): z.output<S>[] {
  const entries: z.output<S>[] = [];
  for (const entry of list) {
    const read = z.safeParse(item, entry);
    if (read.success) entries.push(read.data);
  }
  return entries;
}

/**
 * A list that keeps only the entries its item reads; anything that is not a
 * list reads as none. One broken entry must not take a whole list down.
 */
export const listOf = <S extends z.ZodMiniType>(item: S) =>
  z.pipe(
    anyValue,
    z.transform((value: unknown): z.output<S>[] => (Array.isArray(value) ? keptEntries(item, value) : [])),
  );

/** A list that must be a list; only its entries that the item reads are kept. */
export const entriesOf = <S extends z.ZodMiniType>(item: S) =>
  z.pipe(
    z.array(z.unknown()),
    z.transform((value: unknown[]): z.output<S>[] => keptEntries(item, value)),
  );

// The schemas these make, for the getter of a schema that holds itself: the
// getter names its type, so the record's type is still inferred.
export type Maybe<S extends z.ZodMiniType> = z.ZodMiniCatch<z.ZodMiniOptional<S>>;
export type ListOf<S extends z.ZodMiniType> = z.ZodMiniPipe<typeof anyValue, z.ZodMiniTransform<S['_zod']['output'][], unknown>>;
export type EntriesOf<S extends z.ZodMiniType> = z.ZodMiniPipe<z.ZodMiniArray<z.ZodMiniUnknown>, z.ZodMiniTransform<S['_zod']['output'][], unknown[]>>;

/** A record of records by name, keeping only the members the item reads. */
export const recordsByName = <S extends z.ZodMiniType>(item: S) =>
  z.pipe(
    anyValue,
    z.transform((value: unknown): Record<string, z.output<S>> => {
      const kept: Record<string, z.output<S>> = {};
      if (!isRecord(value)) return kept;
      for (const [name, member] of Object.entries(value)) {
        const read = z.safeParse(item, member);
        if (read.success) kept[name] = read.data;
      }
      return kept;
    }),
  );

// The envelope: a record; its `message` is kept only when it is text, so a
// toast never gets anything else.
const envelope = z.object({ message: maybe(z.string()), data: z.optional(z.unknown()) });

function parsed<S extends z.ZodMiniType>(schema: S, value: unknown, status: number): z.output<S> {
  const read = z.safeParse(schema, value);
  if (!read.success) throw new MalformedReplyError(status);
  return read.data;
}

/** The envelope's `data`, read by `payload`; anything else is a MalformedReplyError with the reply's status. */
export function readData<S extends z.ZodMiniType>(reply: Reply, payload: S): z.output<S> {
  const body = parsed(envelope, reply.data, reply.status);
  return parsed(payload, body.data, reply.status);
}

export type EnvelopeOf<T> = { message?: string; data: T };

/** The whole envelope, its `data` read by `payload`: for callers that show the service's message. */
export function readEnvelope<S extends z.ZodMiniType>(reply: Reply, payload: S): EnvelopeOf<z.output<S>> {
  const body = parsed(envelope, reply.data, reply.status);
  const data = parsed(payload, body.data, reply.status);
  return body.message === undefined ? { data } : { message: body.message, data };
}

/** A reply that has no envelope around it, read whole. */
export function readBody<S extends z.ZodMiniType>(reply: Reply, schema: S): z.output<S> {
  return parsed(schema, reply.data, reply.status);
}

/**
 * One page of a paged list of the service: its entries under `data`, with
 * the page numbers that tell whether another follows.
 */
export const pagedListOf = <S extends z.ZodMiniType>(item: S) =>
  z.object({
    data: listOf(item),
    current_page: maybe(whole),
    last_page: maybe(whole),
  });

// A refused call's text for a field: a text, or a list of texts joined into one.
const fieldText = z.union([
  z.string(),
  z.pipe(
    z.array(z.unknown()),
    z.transform((list: unknown[]) => list.filter((item): item is string => typeof item === 'string' && item !== '').join('، ')),
  ),
]);

const failureBody = z.object({
  message: maybe(z.string()),
  data: maybe(z.record(z.string(), z.unknown())),
});

/** A failed call as forms and hooks read it. */
export type Failure = {
  // Absent when no reply came (no connection, the time-out).
  status?: number;
  message?: string;
  // The service's text for each field it named with one.
  fields: Record<string, string>;
  // Every member the failure's data named, whatever it holds.
  named: readonly string[];
};

/** What a failed call's reply says; anything unreadable in it says nothing. */
export function readFailure(error: unknown): Failure {
  const body = z.safeParse(failureBody, (error as { response?: { data?: unknown } } | null)?.response?.data);
  const data = body.success ? (body.data.data ?? {}) : {};
  const fields: [string, string][] = [];
  for (const [name, value] of Object.entries(data)) {
    const read = z.safeParse(fieldText, value);
    if (read.success && read.data !== '') fields.push([name, read.data]);
  }
  return {
    status: errorStatus(error),
    message: body.success ? body.data.message : undefined,
    // Built from entries, so no field name can reach a prototype.
    fields: Object.fromEntries(fields),
    named: Object.keys(data),
  };
}

/** The service's text for each field a failed call names, for the line under that field. */
export const fieldTexts = (error: unknown): Record<string, string> => readFailure(error).fields;
