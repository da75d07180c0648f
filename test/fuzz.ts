// Mangled copies of a well-formed reply, for the tests that feed every endpoint's reply through
// the screens that read it: whole-body swaps, then one change at each place in the body.
export type MangledReply = { name: string; body: unknown };

const LONG_TEXT = 'x'.repeat(200_000);
const RIGHT_TO_LEFT = '\u202Eمرحبا بالعالم\u202C שלום';
const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

const WHOLE_BODY: MangledReply[] = [
  { name: 'body {}', body: {} },
  { name: 'body null', body: null },
  { name: 'body []', body: [] },
  { name: 'body text', body: 'not json' },
  { name: 'body html page', body: HTML_PAGE },
];

type Path = (string | number)[];

function setAt(root: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  if (Array.isArray(root)) {
    const copy = [...root];
    copy[head as number] = setAt(copy[head as number], rest, value);
    return copy;
  }
  const record = root as Record<string, unknown>;
  return { ...record, [head as string]: setAt(record[head as string], rest, value) };
}

function placesIn(value: unknown, path: Path, out: { path: Path; value: unknown }[]): void {
  out.push({ path, value });
  // The first entry of a list stands for all of them: the rest have the same shape.
  if (Array.isArray(value)) {
    if (value.length > 0) placesIn(value[0], [...path, 0], out);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value)) placesIn(inner, [...path, key], out);
  }
}

export function mangledReplies(sample: unknown): MangledReply[] {
  const places: { path: Path; value: unknown }[] = [];
  placesIn(sample, [], places);
  const cases: MangledReply[] = [...WHOLE_BODY];
  for (const { path, value } of places) {
    if (path.length === 0) continue;
    const at = path.join('.');
    const add = (kind: string, replacement: unknown) =>
      cases.push({ name: `${at} ${kind}`, body: setAt(sample, path, replacement) });
    if (typeof value === 'string') {
      add('as number', 42);
      add('200 000 characters', LONG_TEXT);
      add('right-to-left', RIGHT_TO_LEFT);
    } else if (Array.isArray(value)) {
      add('list as object', { 0: value[0] });
    } else if (typeof value === 'number') {
      add('as text', String(value));
    }
    add('null', null);
  }
  return cases;
}
