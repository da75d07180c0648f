// A route or query parameter may come repeated: the first value counts, and a missing one reads ''.
export function firstParam(value: string | string[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}
