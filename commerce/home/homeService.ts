import { z } from '@/foundation/service/schema';

import { apiClient, readableList, readReply } from '@/foundation/service';

// The service chooses the figures, shortcuts, activity and checklist steps; a part it sends
// that can't be read is left out rather than costing the whole dashboard.

const kpiSchema = z.object({
  key: z.union([z.string(), z.number()]).transform(String),
  label: z.string(),
  value: z.union([z.string(), z.number()]).transform(String),
  hint: z.string().nullish(),
});

const shortcutSchema = z.object({
  key: z.string(),
  label: z.string(),
  icon: z.string().nullish(),
});

const activitySchema = z.object({
  id: z.union([z.string(), z.number()]).transform(String),
  title: z.string(),
  subtitle: z.string().nullish(),
  when: z.string().nullish(),
});

const stepSchema = z.object({
  key: z.string(),
  title: z.string(),
  subtitle: z.string().nullish(),
  done: z.boolean().catch(false),
  route: z.string().nullish(),
});

// The counts are shown as sent; one that isn't a number counts as missing.
const gettingStartedSchema = z.object({
  all_done: z.boolean(),
  done_count: z.number().nullish().catch(null),
  total: z.number().nullish().catch(null),
  steps: readableList(stepSchema).catch([]),
});

export const dashboardSchema = z.object({
  greeting_name: z.string().nullish().catch(null),
  kpis: readableList(kpiSchema).catch([]),
  shortcuts: readableList(shortcutSchema).catch([]),
  recent: readableList(activitySchema).catch([]),
  getting_started: gettingStartedSchema.nullish().catch(null),
});

export type Dashboard = z.infer<typeof dashboardSchema>;
export type DashboardKpi = z.infer<typeof kpiSchema>;
export type DashboardShortcut = z.infer<typeof shortcutSchema>;
export type ActivityEntry = z.infer<typeof activitySchema>;
export type GettingStarted = z.infer<typeof gettingStartedSchema>;
export type GetStartedStep = z.infer<typeof stepSchema>;

export async function getDashboard(): Promise<Dashboard> {
  const { data } = await apiClient.get<unknown>('/platform/dashboard/');
  return readReply(dashboardSchema, data);
}
