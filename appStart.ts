import { prefetchHomeReads } from '@/commerce/home/homeQueries';
import { registerStartupReads } from '@/foundation/cache';
import { beginStart } from '@/shell/start/beginStart';

// The start's work goes out while the router's entry (imported after this) builds the tree.
// Home's reads are registered here, above the layers, because the shell may not import a
// feature.
registerStartupReads(prefetchHomeReads);
beginStart();
