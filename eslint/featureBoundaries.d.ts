/*
 * Types the rule file's module.exports as a list of flat config objects.
 */
import type { Linter } from 'eslint';

declare const layerConfig: Linter.Config[];
export = layerConfig;
