// The reply checker: the few zod-style pieces the service replies are described with, with
// zod's meaning for each (zod itself, with its locales, weighed a fifth of the web bundle).
// Import it as `import { z } from '@/foundation/service/schema'`.

type Outcome<T> = { ok: true; value: T } | { ok: false };

const FAILED: { ok: false } = { ok: false };
const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });

export type SafeParseResult<T> = { success: true; data: T } | { success: false };

// `OptionalOut` is true where a missing key may stay missing: such keys are optional (`?:`)
// in an object's type, as in zod.
export interface Schema<Out = unknown, OptionalOut extends boolean = boolean> {
  readonly read: (input: unknown) => Outcome<Out>;
  readonly optionalOut: OptionalOut;
  safeParse(input: unknown): SafeParseResult<Out>;
  optional(): Schema<Out | undefined, true>;
  nullable(): Schema<Out | null, OptionalOut>;
  nullish(): Schema<Out | null | undefined, true>;
  /** The value given stands in for any input the schema rejects. */
  catch(value: Out): Schema<Out, OptionalOut>;
  /** The value given stands in for `undefined`. */
  default(value: Exclude<Out, undefined>): Schema<Exclude<Out, undefined>, false>;
  transform<Next>(change: (value: Out) => Next): Schema<Next, false>;
  array(): Schema<Out[], false>;
}

export type output<S> = S extends Schema<infer Out> ? Out : never;
export type { output as infer };

function schema<Out, OptionalOut extends boolean>(
  read: (input: unknown) => Outcome<Out>,
  optionalOut: OptionalOut,
): Schema<Out, OptionalOut> {
  return {
    read,
    optionalOut,
    safeParse(input) {
      const outcome = read(input);
      return outcome.ok ? { success: true, data: outcome.value } : { success: false };
    },
    optional: () =>
      schema<Out | undefined, true>(
        (input) => (input === undefined ? ok(undefined) : read(input)),
        true,
      ),
    nullable: () =>
      schema<Out | null, OptionalOut>(
        (input) => (input === null ? ok(null) : read(input)),
        optionalOut,
      ),
    nullish: () =>
      schema<Out | null | undefined, true>(
        (input) => (input === undefined || input === null ? ok(input) : read(input)),
        true,
      ),
    catch: (value) =>
      schema((input) => {
        const outcome = read(input);
        return outcome.ok ? outcome : ok(value);
      }, optionalOut),
    default: (value) =>
      schema(
        (input) => (input === undefined ? ok(value) : (read(input) as Outcome<typeof value>)),
        false,
      ),
    transform: (change) =>
      schema((input) => {
        const outcome = read(input);
        return outcome.ok ? ok(change(outcome.value)) : outcome;
      }, false),
    array: () => array(schema(read, optionalOut)),
  };
}

function refined<S extends Schema>(
  base: S,
  make: (read: S['read']) => S,
  test: (value: output<S>) => boolean,
): S {
  return make((input) => {
    const outcome = base.read(input);
    return outcome.ok && !test(outcome.value as output<S>) ? FAILED : outcome;
  });
}

export interface StringSchema extends Schema<string, false> {
  /** At least this many characters. */
  min(length: number): StringSchema;
  /** Only texts the pattern matches. */
  regex(pattern: RegExp): StringSchema;
}

function stringFrom(read: (input: unknown) => Outcome<string>): StringSchema {
  const self: StringSchema = {
    ...schema(read, false),
    min: (length) => refined(self, stringFrom, (text) => text.length >= length),
    regex: (pattern) => refined(self, stringFrom, (text) => pattern.test(text)),
  };
  return self;
}

export function string(): StringSchema {
  return stringFrom((input) => (typeof input === 'string' ? ok(input) : FAILED));
}

export interface NumberSchema extends Schema<number, false> {
  /** A whole number within the safe integer range. */
  int(): NumberSchema;
  positive(): NumberSchema;
}

function numberFrom(read: (input: unknown) => Outcome<number>): NumberSchema {
  const self: NumberSchema = {
    ...schema(read, false),
    int: () => refined(self, numberFrom, Number.isSafeInteger),
    positive: () => refined(self, numberFrom, (n) => n > 0),
  };
  return self;
}

// Like zod, NaN and the infinities are not numbers here.
export function number(): NumberSchema {
  return numberFrom((input) =>
    typeof input === 'number' && Number.isFinite(input) ? ok(input) : FAILED,
  );
}

export function boolean(): Schema<boolean, false> {
  return schema((input) => (typeof input === 'boolean' ? ok(input) : FAILED), false);
}

export function unknown(): Schema<unknown, false> {
  return schema((input) => ok(input), false);
}

export function literal<const V extends string | number | boolean | null>(
  value: V,
): Schema<V, false> {
  return schema((input) => (input === value ? ok(value) : FAILED), false);
}

export function array<S extends Schema>(item: S): Schema<output<S>[], false> {
  return schema((input) => {
    if (!Array.isArray(input)) return FAILED;
    const out: output<S>[] = [];
    for (const element of input) {
      const outcome = item.read(element);
      if (!outcome.ok) return FAILED;
      out.push(outcome.value as output<S>);
    }
    return ok(out);
  }, false);
}

type Options = readonly [Schema, ...Schema[]];

/** The first option that reads the input wins. */
export function union<const O extends Options>(options: O): Schema<output<O[number]>, false> {
  return schema((input) => {
    for (const option of options) {
      const outcome = option.read(input);
      if (outcome.ok) return outcome as Outcome<output<O[number]>>;
    }
    return FAILED;
  }, false);
}

const isPlainRecord = (input: unknown): input is Record<string, unknown> =>
  typeof input === 'object' && input !== null && !Array.isArray(input);

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

// Written as a plain property even for a key such as `__proto__`, which would otherwise set
// the object's prototype.
function put(out: Record<string, unknown>, key: string, value: unknown) {
  Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
}

export function record<Value>(
  key: Schema<string>,
  value: Schema<Value>,
): Schema<Record<string, Value>, false> {
  return schema((input) => {
    if (!isPlainRecord(input)) return FAILED;
    const out: Record<string, Value> = {};
    for (const name of Object.keys(input)) {
      const keyOutcome = key.read(name);
      const valueOutcome = value.read(input[name]);
      if (!keyOutcome.ok || !valueOutcome.ok) return FAILED;
      put(out, keyOutcome.value, valueOutcome.value);
    }
    return ok(out);
  }, false);
}

type Shape = Record<string, Schema>;
type Flatten<T> = { [K in keyof T]: T[K] } & {};
type ObjectOutput<S extends Shape> = Flatten<
  { -readonly [K in keyof S as S[K]['optionalOut'] extends true ? never : K]: output<S[K]> } & {
    -readonly [K in keyof S as S[K]['optionalOut'] extends true ? K : never]?: output<S[K]>;
  }
>;

export interface ObjectSchema<S extends Shape> extends Schema<ObjectOutput<S>, false> {
  readonly shape: S;
  /** The same object with these keys added or replaced. */
  extend<More extends Shape>(more: More): ObjectSchema<Flatten<Omit<S, keyof More> & More>>;
}

/** Keys outside the shape are left out of what it reads. */
export function object<S extends Shape>(shape: S): ObjectSchema<S> {
  const entries = Object.entries(shape);
  const read = (input: unknown): Outcome<ObjectOutput<S>> => {
    if (!isPlainRecord(input)) return FAILED;
    const out: Record<string, unknown> = {};
    for (const [key, item] of entries) {
      const present = own(input, key);
      const outcome = item.read(present ? input[key] : undefined);
      if (!outcome.ok) return FAILED;
      // A missing key that reads as undefined stays missing.
      if (present || outcome.value !== undefined) out[key] = outcome.value;
    }
    return ok(out as ObjectOutput<S>);
  };
  return {
    ...schema(read, false),
    shape,
    extend: <More extends Shape>(more: More) =>
      object({ ...shape, ...more } as Flatten<Omit<S, keyof More> & More>),
  };
}
