export type PathValue = string | number;

// Builds a request path in which every interpolated value is exactly one segment:
// apiPath`/platform/orders/${id}/mark-paid/`. Ids come from route parameters and notification
// links, so "a/b" or "../x" must never reach another endpoint.
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  let path = strings[0] ?? '';
  values.forEach((value, index) => {
    const text = String(value);
    // Empty, "." and ".." survive encoding and are still resolved as dot or empty segments.
    if (text === '' || text === '.' || text === '..') {
      throw new Error('Unsafe path segment');
    }
    path += encodeURIComponent(text) + (strings[index + 1] ?? '');
  });
  return path;
}
