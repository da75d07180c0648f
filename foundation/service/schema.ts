// `z.string()`, `z.infer<typeof s>`, … as with zod, from the app's own small checker.
export * as z from './schemaParts';
