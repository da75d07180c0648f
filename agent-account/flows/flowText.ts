import { apiPath, useVocab } from '@/foundation/service';

import type { Flow } from './flowsService';

export function stepCountText(count: number): string {
  return `${count} ${count === 1 ? 'step' : 'steps'}`;
}

// The builder page of one flow. The id comes from the service and must stay one path segment:
// an id that can't be one opens the flows page instead of some other dashboard page.
export function flowEditPath(id: Flow['id']): string {
  try {
    return apiPath`/platform/flows/${id}/edit/`;
  } catch {
    return '/platform/flows/';
  }
}

// The workspace's flow words as these screens use them: as spelled in titles and at the start
// of a sentence, lower-cased inside one.
export function useFlowWords() {
  const { v } = useVocab();
  const flow = v('flow');
  const flows = v('flow', true);
  return {
    Flow: flow,
    flow: flow.toLowerCase(),
    Flows: flows,
    flows: flows.toLowerCase(),
  };
}
