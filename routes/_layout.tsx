import { prefetchHomeReads } from '@/commerce/home/homeQueries';
import { registerStartupReads } from '@/foundation/cache';

// The shell may not import features, so the route tree hands it the first screen's reads.
registerStartupReads(prefetchHomeReads);

export { RootLayout as default } from '@/shell/start/RootLayout';
