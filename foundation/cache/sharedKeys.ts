// Roots of query keys that more than one feature touches: the feature that owns the records
// builds its keys under these, and the others invalidate by them.
export const dashboardKeys = {
  all: ['dashboard'] as const,
};

export const planKeys = {
  all: ['plan'] as const,
};
