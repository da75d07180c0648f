// Roots of query keys that more than one feature touches. The feature that owns the records
// builds its key factory on its root; the others invalidate by the root alone.
export const sharedRoots = {
  dashboard: ['dashboard'],
  plan: ['plan'],
} as const;
