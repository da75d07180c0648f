// Records in the service's shape for the pipeline tests, and its paths.
export const BOARD = '/platform/pipeline/';
export const MOVE = '/platform/pipeline/move/';
export const VOCABULARY = '/platform/vocabulary/';
export const dealPath = (id: string) => `/platform/pipeline/deals/${id}/`;

/**
 * Stage codes outside these two maps are allowed; `stage` fills in for them.
 */
const COLOURS: Record<string, string> = { new: '#6366F1', talks: '#F59E0B', won: '#10B981' };
const LABELS: Record<string, string> = { new: 'New enquiry', talks: 'Negotiating', won: 'Won' };

/**
 * An unknown code still gives a complete stage: stage('lost') is labelled 'lost' and coloured
 * '#94A3B8'. `over` is spread last, so it can replace any field, the code included.
 */
export const stage = (code: string, over: Record<string, unknown> = {}) => ({
  code,
  label: LABELS[code] ?? code,
  color: COLOURS[code] ?? '#94A3B8',
  ...over,
});

export const STAGES = [stage('new'), stage('talks'), stage('won')];

/**
 * `over` wins over the defaults, even with undefined: { currency: undefined } removes 'GHS', which
 * is how a test gets a deal without a currency.
 */
export const deal = (id: number, stage_code = 'new', over: Record<string, unknown> = {}) => ({
  id,
  title: `Kente order ${id}`,
  contact_name: 'Akosua Darko',
  value: '250.50',
  currency: 'GHS',
  stage_code,
  ...over,
});

export const boardReply = (deals: unknown[], stages: unknown[] = STAGES) => ({ stages, deals });

/**
 * The deal has id 1 whatever path the reply is served at, unless `over.deal` sets another.
 */
export const detailReply = (
  stage_code = 'new',
  over: { deal?: Record<string, unknown>; stages?: unknown[]; activity?: unknown[] } = {},
) => {
  // Looked up in STAGES, not in `over.stages`, so replacing the list leaves the deal's own label
  // and colour unchanged.
  const current = STAGES.find((s) => s.code === stage_code);
  return {
    deal: {
      ...deal(1, stage_code),
      stage_label: current?.label ?? stage_code,
      stage_color: current?.color ?? '#94A3B8',
      contact_phone: '+233 24 418 2290',
      ...over.deal,
    },
    stages: over.stages ?? STAGES,
    activity: over.activity ?? [
      {
        id: 1,
        title: 'The AI spotted buying intent',
        detail: 'Asked about kente.',
        when: '2 h ago',
      },
    ],
  };
};

// A workspace whose deal word's plural is not the singular plus "s".
export const OPPORTUNITY_WORDS = {
  labels: {
    deal: { singular: 'Opportunity', plural: 'Opportunities' },
    pipeline: { singular: 'Sales Board', plural: 'Sales Boards' },
  },
};
