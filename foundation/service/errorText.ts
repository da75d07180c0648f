// What a failed reply's JSON body may hold: `detail` about the whole request, or
// fields that each hold a list of messages.
export type ServerErrorBody = {
  detail?: string | string[];
  [field: string]: unknown;
};

// Deliberately holds no request, headers or request body: errors end up in logs and
// crash reports, and the request carries the bearer token.
export class ServiceError extends Error {
  readonly status?: number;
  readonly body?: unknown;

  constructor(message: string, status?: number, body?: unknown) {
    super(message);
    Object.setPrototypeOf(this, ServiceError.prototype);
    this.name = 'ServiceError';
    if (status !== undefined) this.status = status;
    if (body !== undefined) this.body = body;
  }
}

export function isServiceError(error: unknown): error is ServiceError {
  return error instanceof ServiceError;
}

const DEFAULT_ERROR_TEXT = 'Something went wrong.';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function extractErrorMessage(error: unknown, fallback: string = DEFAULT_ERROR_TEXT): string {
  if (!isServiceError(error)) return fallback;
  const { body } = error;
  if (body === undefined) return error.message || fallback;
  if (!isPlainRecord(body)) return fallback;

  const detail = hasOwn(body, 'detail') ? body.detail : undefined;
  if (typeof detail === 'string') return detail;
  if (Array.isArray(detail)) {
    return detail.filter((item): item is string => typeof item === 'string').join(' ');
  }

  for (const field of Object.keys(body)) {
    const value = body[field];
    if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  }
  return fallback;
}

// For screens that show the reply's own `detail` text or one fixed text of their own, never the
// field messages `extractErrorMessage` would dig out.
export function detailText(error: unknown, fallback: string): string {
  if (!isServiceError(error) || !isPlainRecord(error.body)) return fallback;
  const detail = hasOwn(error.body, 'detail') ? error.body.detail : undefined;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : fallback;
}
