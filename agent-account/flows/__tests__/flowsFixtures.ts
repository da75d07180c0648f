// Records in the service's shape for the flows screen tests, and its paths.
export const FLOWS = '/platform/flows/';
export const VOCABULARY = '/platform/vocabulary/';
export const HANDOFF = '/platform/web-handoff/';
export const flowPath = (id: string) => `/platform/flows/${id}/`;

/**
 * The name carries the id, so flow(42) can be found as New client welcome 42; overrides are spread
 * last and win.
 */
export const flow = (id: number | string, over: Record<string, unknown> = {}) => ({
  id,
  name: `New client welcome ${id}`,
  description: 'Greets a first-time enquiry.',
  active: true,
  trigger_label: 'A new client sends the first message',
  step_count: 3,
  ...over,
});

/**
 * Ids are offset by 100, so step(2) has id 102 and a mix-up of id and order shows.
 */
export const step = (order: number, over: Record<string, unknown> = {}) => ({
  id: 100 + order,
  order,
  label: `Step label ${order}`,
  summary: `What step ${order} does.`,
  ...over,
});

export const listReply = (results: unknown[]) => ({ count: results.length, results });

/**
 * Steps are placed after the flow's fields, so this argument wins over a steps key in the
 * overrides. The three default steps agree with the default step_count of 3.
 */
export const flowReply = (
  over: Record<string, unknown> = {},
  steps: unknown[] = [step(1), step(2), step(3)],
) => ({ flow: { ...flow(7, over), steps } });

// A workspace that calls its flows automations.
export const AUTOMATION_WORDS = {
  labels: { flow: { singular: 'Automation', plural: 'Automations' } },
};
