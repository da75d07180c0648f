/*
 * Compares the app's own reply checker with zod by running paired schemas over the same inputs.
 * One pass uses seeded random values, which mostly probe refusals and fallbacks; the other uses
 * handwritten samples that fit the object schemas. For each input the verdicts must agree, and the
 * read values too when zod accepts. A last group pins the handling of record keys and unknown keys
 * without zod.
 */
import { z as zod } from 'zod';

import { z } from '../schema';

// The app's checker stands in for zod: each schema the services write is built with both, and
// both must take and refuse the same replies and read them into the same values.
interface Reader {
  /**
   * A loose result type that both libraries satisfy: data is optional because a refused input has
   * none.
   */
  safeParse(input: unknown): { success: boolean; data?: unknown };
}

/**
 * Each row holds a label, the app's schema and the same schema in zod. Both sides must be edited
 * together, or the row compares two different rules. Labels must stay unique, because the random
 * test finds a row's seed by its label.
 */
const cases: [string, Reader, Reader][] = [
  ['a text', z.string(), zod.string()],
  ['a non-empty text', z.string().min(1), zod.string().min(1)],
  ['a text of digits', z.string().regex(/^\d+$/), zod.string().regex(/^\d+$/)],
  ['a number', z.number(), zod.number()],
  ['a positive whole number', z.number().int().positive(), zod.number().int().positive()],
  ['a flag', z.boolean(), zod.boolean()],
  ['the literal true', z.literal(true), zod.literal(true)],
  ['anything', z.unknown(), zod.unknown()],
  [
    'an id as text',
    z.union([z.string(), z.number()]).transform(String),
    zod.union([zod.string(), zod.number()]).transform(String),
  ],
  [
    'a text or null on failure',
    z.string().nullish().catch(null),
    zod.string().nullish().catch(null),
  ],
  [
    'an optional number, NaN on failure',
    z.number().optional().catch(Number.NaN),
    zod.number().optional().catch(Number.NaN),
  ],
  [
    'a nullable whole number',
    z.number().int().nullable().catch(null),
    zod.number().int().nullable().catch(null),
  ],
  ['a list with a default', z.array(z.string()).default([]), zod.array(zod.string()).default([])],
  [
    'a list, empty when missing or wrong',
    z
      .array(z.number())
      .nullish()
      .catch([])
      .transform((list: number[] | null | undefined) => list ?? []),
    zod
      .array(zod.number())
      .nullish()
      .catch([])
      .transform((list: number[] | null | undefined) => list ?? []),
  ],
  ['a list by method', z.string().array(), zod.string().array()],
  [
    'a record of anything',
    z.record(z.string(), z.unknown()),
    zod.record(zod.string(), zod.unknown()),
  ],
  [
    'a record of nullable entries, empty on failure',
    z.record(z.string(), z.object({ one: z.string() }).nullable().catch(null)).catch({}),
    zod.record(zod.string(), zod.object({ one: zod.string() }).nullable().catch(null)).catch({}),
  ],
  [
    'an object with every kind of key',
    z.object({
      id: z.union([z.string(), z.number()]),
      name: z.string(),
      note: z.string().nullish(),
      label: z.string().catch(''),
      count: z.number().optional(),
      tags: z.array(z.string()).default([]),
      gone: z.string().optional().catch(undefined),
    }),
    zod.object({
      id: zod.union([zod.string(), zod.number()]),
      name: zod.string(),
      note: zod.string().nullish(),
      label: zod.string().catch(''),
      count: zod.number().optional(),
      tags: zod.array(zod.string()).default([]),
      gone: zod.string().optional().catch(undefined),
    }),
  ],
  [
    'an extended object',
    z
      .object({ id: z.number(), name: z.string() })
      .extend({ name: z.number().catch(0), more: z.boolean().nullish() }),
    zod
      .object({ id: zod.number(), name: zod.string() })
      .extend({ name: zod.number().catch(0), more: zod.boolean().nullish() }),
  ],
  [
    'a reply that may be missing',
    z
      .object({ added: z.number().optional().catch(undefined) })
      .nullish()
      .catch(null)
      .transform((reply: { added?: number } | null | undefined) => ({ added: reply?.added })),
    zod
      .object({ added: zod.number().optional().catch(undefined) })
      .nullish()
      .catch(null)
      .transform((reply: { added?: number } | null | undefined) => ({ added: reply?.added })),
  ],
];

// Replies as JSON gives them, plus the values on zod's edges, from a seeded generator so a
// failure repeats.
function replies(seed: number, count: number): unknown[] {
  let state = seed;
  const next = () => {
    // The bitwise OR wraps the sum to 32 bits, and Math.imul below multiplies in 32 bits, so the
    // sequence is exact and the same on each run with the same seed.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by zero makes the value unsigned; dividing by 2 to the power 32 then gives a
    // number from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // As next() stays below 1, the index stays inside the list: with 20 leaves, 0.99 gives 19.8 and
  // so index 19, the last one. The cast relies on this and on the list not being empty.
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
    // Depths 0 to 2 may nest, and depth 3 is always a leaf, which ends the recursion. Above that
    // limit about 40% of values are leaves, 20% lists and 40% objects.
    if (depth > 2 || roll < 0.4) return pick(leaves);
    // Gives 0 to 3 entries, so empty lists occur as well.
    if (roll < 0.6) return Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1));
    const out: Record<string, unknown> = {};
    // Draws 0 to 5 keys; a key drawn twice is overwritten, so the object may end up smaller. A
    // leaf of undefined leaves the key present, which is a different input from a missing key.
    for (let i = Math.floor(next() * 6); i > 0; i--) out[pick(keys)] = value(depth + 1);
    return out;
  };
  return Array.from({ length: count }, () => value(0));
}

describe('the reply checker reads as zod does', () => {
  it.each(cases)('%s', (name, mine, zods) => {
    // The seed is the row's position plus one, so each schema meets its own 400 values, the same
    // on each run. Inserting a row shifts the seeds of the rows after it.
    for (const input of replies(cases.findIndex(([n]) => n === name) + 1, 400)) {
      const a = mine.safeParse(input);
      const b = zods.safeParse(input);
      // The input stands on both sides only so that a failure shows which value the two readers
      // disagreed on.
      expect([input, a.success]).toEqual([input, b.success]);
      // The strict comparison tells a key holding undefined from an absent key, which toEqual
      // would treat as equal.
      if (b.success) expect(a.data).toStrictEqual(b.data);
    }
  });

  it.each(cases)('%s, given a fitting reply', (_, mine, zods) => {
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
      const a = mine.safeParse(input);
      const b = zods.safeParse(input);
      expect([input, a.success]).toEqual([input, b.success]);
      if (b.success) expect(a.data).toStrictEqual(b.data);
    }
  });
});

describe('the reply checker keeps what it reads safe', () => {
  it('a record key named __proto__ stays a plain key, not the prototype', () => {
    // JSON.parse creates __proto__ as an ordinary own key; an object literal written that way in
    // code would not, so the input has to be parsed from text.
    const read = z.record(z.string(), z.number()).safeParse(JSON.parse('{"__proto__": 1}'));
    // If the read failed, the expression would be false and the check would fail too, so a refusal
    // can't slip through. The key check below is needed as well: plain assignment of 1 to
    // __proto__ would keep the prototype but lose the entry.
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
