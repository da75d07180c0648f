// The stand-in's routes work on plain request and reply records, so they can be exercised
// without sockets; server.ts adapts them to node:http.

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue | undefined };

export type JsonObject = { [key: string]: JsonValue | undefined };

export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  body: JsonValue | undefined;
  // Set for multipart bodies only, which routes parse themselves (see multipart.ts).
  raw?: { contentType: string; bytes: Buffer };
}

export interface ApiResponse {
  status: number;
  headers?: Record<string, string>;
  json?: JsonValue;
  html?: string;
  bytes?: Buffer;
  // The server holds the reply back this long, for calls that take a moment on the real service.
  delayMs?: number;
}

export function json(status: number, body: JsonValue): ApiResponse {
  return { status, json: body };
}

export function detail(status: number, text: string): ApiResponse {
  return json(status, { detail: text });
}

export function html(status: number, page: string): ApiResponse {
  return { status, html: page };
}

export function redirect(location: string): ApiResponse {
  return { status: 302, headers: { Location: location } };
}

export const notFound = (): ApiResponse => detail(404, 'Not found.');

export function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Field validation in the shape a Django REST service answers with: each failing field
// maps to a list of messages.
export class FieldErrors {
  private readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  get isEmpty(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  response(): ApiResponse {
    return json(400, this.errors);
  }
}

// Reads a text field of a JSON body: required and not blank unless told otherwise.
export function textField(
  body: JsonObject,
  field: string,
  errors: FieldErrors,
  options: { allowBlank?: boolean; maxLength?: number } = {},
): string {
  const value = body[field];
  if (value === undefined || value === null) {
    errors.add(field, 'This field is required.');
    return '';
  }
  if (typeof value !== 'string') {
    errors.add(field, 'Not a valid string.');
    return '';
  }
  if (!options.allowBlank && value.trim() === '') {
    errors.add(field, 'This field may not be blank.');
    return '';
  }
  if (options.maxLength !== undefined && value.length > options.maxLength) {
    errors.add(field, `Ensure this field has no more than ${options.maxLength} characters.`);
  }
  return value;
}

export function bodyObject(req: ApiRequest): JsonObject {
  return isObject(req.body) ? req.body : {};
}
