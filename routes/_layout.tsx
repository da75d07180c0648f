// The app's entry loads this first; a tree drawn without the entry (the tests) loads it here, so
// home's reads are registered beside the shell's either way.
import '@/appStart';

export { RootLayout as default } from '@/shell/start/RootLayout';
