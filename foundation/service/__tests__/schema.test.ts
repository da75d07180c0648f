import { z as zod } from 'zod';

import { z } from '../schema';

// The app's checker stands in for zod: each schema the services write is built with both, and
// both must take and refuse the same replies and read them into the same values.
interface Reader {
  safeParse(input: unknown): { success: boolean; data?: unknown };
  optional(): Reader;
  nullable(): Reader;
  nullish(): Reader;
  catch(value: unknown): Reader;
  default(value: unknown): Reader;
  transform(change: (value: never) => unknown): Reader;
  array(): Reader;
}
interface Kit {
  string(): Reader & { min(length: number): Reader };
  number(): Reader & { int(): Reader & { positive(): Reader } };
  boolean(): Reader;
  unknown(): Reader;
  literal(value: true): Reader;
  array(item: Reader): Reader;
  union(options: [Reader, Reader]): Reader;
  record(key: Reader, value: Reader): Reader;
  object(shape: Record<string, Reader>): Reader & {
    extend(shape: Record<string, Reader>): Reader;
  };
}

const cases: [string, (k: Kit) => Reader][] = [
  ['a text', (k) => k.string()],
  ['a non-empty text', (k) => k.string().min(1)],
  ['a number', (k) => k.number()],
  ['a positive whole number', (k) => k.number().int().positive()],
  ['a flag', (k) => k.boolean()],
  ['the literal true', (k) => k.literal(true)],
  ['anything', (k) => k.unknown()],
  ['an id as text', (k) => k.union([k.string(), k.number()]).transform(String)],
  ['a text or null on failure', (k) => k.string().nullish().catch(null)],
  ['an optional number, NaN on failure', (k) => k.number().optional().catch(Number.NaN)],
  ['a nullable whole number', (k) => k.number().int().nullable().catch(null)],
  ['a list with a default', (k) => k.array(k.string()).default([])],
  [
    'a list, empty when missing or wrong',
    (k) =>
      k
        .array(k.number())
        .nullish()
        .catch([])
        .transform((list: number[] | null | undefined) => list ?? []),
  ],
  ['a list by method', (k) => k.string().array()],
  ['a record of anything', (k) => k.record(k.string(), k.unknown())],
  [
    'a record of nullable entries, empty on failure',
    (k) => k.record(k.string(), k.object({ one: k.string() }).nullable().catch(null)).catch({}),
  ],
  [
    'an object with every kind of key',
    (k) =>
      k.object({
        id: k.union([k.string(), k.number()]),
        name: k.string(),
        note: k.string().nullish(),
        label: k.string().catch(''),
        count: k.number().optional(),
        tags: k.array(k.string()).default([]),
        gone: k.string().optional().catch(undefined),
      }),
  ],
  [
    'an extended object',
    (k) =>
      k
        .object({ id: k.number(), name: k.string() })
        .extend({ name: k.number().catch(0), more: k.boolean().nullish() }),
  ],
  [
    'a reply that may be missing',
    (k) =>
      k
        .object({ added: k.number().optional().catch(undefined) })
        .nullish()
        .catch(null)
        .transform((reply: { added?: number } | null | undefined) => ({ added: reply?.added })),
  ],
];

const ours = z as Kit;
const theirs = zod as Kit;

// Replies as JSON gives them, plus the values on zod's edges, from a seeded generator so a
// failure repeats.
function replies(seed: number, count: number): unknown[] {
  let state = seed;
  const next = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  const leaves = [
    '',
    '0',
    'true',
    ' id ',
    'Ama',
    '__proto__',
    'غانا',
    'x'.repeat(2000),
    0,
    -0,
    1,
    -1,
    2.5,
    2 ** 53,
    Number.NaN,
    Infinity,
    true,
    false,
    null,
    undefined,
  ];
  const keys = [
    'id',
    'name',
    'note',
    'label',
    'count',
    'tags',
    'gone',
    'one',
    'added',
    'more',
    'other',
  ];
  const value = (depth: number): unknown => {
    const roll = next();
    if (depth > 2 || roll < 0.4) return pick(leaves);
    if (roll < 0.6) return Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1));
    const out: Record<string, unknown> = {};
    for (let i = Math.floor(next() * 6); i > 0; i--) out[pick(keys)] = value(depth + 1);
    return out;
  };
  return Array.from({ length: count }, () => value(0));
}

describe('the reply checker reads as zod does', () => {
  it.each(cases)('%s', (_, build) => {
    const mine = build(ours);
    const zods = build(theirs);
    for (const input of replies(cases.findIndex(([name]) => name === _) + 1, 400)) {
      const a = mine.safeParse(input);
      const b = zods.safeParse(input);
      expect([input, a.success]).toEqual([input, b.success]);
      if (b.success) expect(a.data).toStrictEqual(b.data);
    }
  });

  it.each(cases)('%s, given a fitting reply', (_, build) => {
    // Random replies rarely fit an object; these samples do, so the reading itself is compared.
    const samples: unknown[] = [
      { id: 1, name: 'Ama', note: null, label: 5, tags: ['a'], gone: 3, extra: true },
      { id: '7', name: 'Kofi', count: 2, more: false },
      { added: 5 },
      { a: { one: 'x' }, b: { one: 2 }, c: null },
      ['x', 'y'],
      [1, 2.5, 3],
      ' id ',
      3,
    ];
    for (const input of samples) {
      const a = build(ours).safeParse(input);
      const b = build(theirs).safeParse(input);
      expect([input, a.success]).toEqual([input, b.success]);
      if (b.success) expect(a.data).toStrictEqual(b.data);
    }
  });
});

describe('the reply checker keeps what it reads safe', () => {
  it('a record key named __proto__ stays a plain key, not the prototype', () => {
    const read = z.record(z.string(), z.number()).safeParse(JSON.parse('{"__proto__": 1}'));
    expect(read.success && Object.getPrototypeOf(read.data)).toBe(Object.prototype);
    expect(read.success && Object.keys(read.data)).toEqual(['__proto__']);
  });

  it('keys outside the shape are left out', () => {
    expect(z.object({ id: z.number() }).safeParse({ id: 1, token: 'x' })).toEqual({
      success: true,
      data: { id: 1 },
    });
  });
});
