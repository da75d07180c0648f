import { prefetchHomeReads } from '@/commerce/home/homeQueries';
import { registerStartupReads } from '@/foundation/cache';

// The shell may not import features, so the route tree hands it the first screen's reads (the
// app's entry, appStart.ts, does the same before the tree is built).
registerStartupReads(prefetchHomeReads);

export { RootLayout as default } from '@/shell/start/RootLayout';
