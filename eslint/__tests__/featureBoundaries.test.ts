/**
 * @jest-environment node
 */
import path from 'path';
import { Linter } from 'eslint';
import { parser } from 'typescript-eslint';
import layerConfig from '../featureBoundaries';

/**
 * Two levels up from eslint/__tests__ is the folder holding package.json, the same root the rule
 * measures from. If the two differed, the rule would cut file names into the wrong area and
 * feature.
 */
const root = path.resolve(__dirname, '../..');
const linter = new Linter({ configType: 'flat', cwd: root });
/**
 * The layer config names no parser, so one that reads TypeScript has to come with it. No type
 * information is requested, which is why the linted files need not exist on disk.
 */
const config: Linter.Config[] = [
  { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser } },
  ...layerConfig,
];

/**
 * Lints a snippet as if it were saved at the given project path and returns one entry per report.
 * The path matters as much as the code: it decides which config blocks apply and which feature the
 * rule takes the importer for. A parse failure has no rule id, so it is returned with its message
 * and a broken snippet explains itself in the failed comparison.
 */
function problems(file: string, code: string): string[] {
  return linter
    .verify(code, config, { filename: path.join(root, file) })
    .map((m) => (m.fatal ? `fatal: ${m.message}` : `${m.ruleId}`));
}

describe('feature boundaries', () => {
  // Each row gives a title, the importing file, the snippet and the expected rule ids. For
  // example, '../../shell/navigation/webUrl' seen from conversations/inbox/a.ts resolves to
  // shell/navigation/webUrl, which is not the bare shell, so it is reported. '../plan/index' from
  // agent-account/credits resolves to agent-account/plan/index, loses its /index and equals the
  // entry point that credits may use. The same plan is refused to team, which has no entry in the
  // allowed list. The rule's messages share one id, so a row shows that an import is reported, not
  // with which message.
  it.each<[string, string, string, string[]]>([
    ['shell entry point', 'commerce/orders/a.ts', "import { useSession } from '@/shell';", []],
    [
      'deep shell import',
      'commerce/orders/a.ts',
      "import { useSession } from '@/shell/session';",
      ['layers/feature-boundaries'],
    ],
    [
      'relative deep shell import',
      'conversations/inbox/a.ts',
      "import { x } from '../../shell/navigation/webUrl';",
      ['layers/feature-boundaries'],
    ],
    ['own folder', 'commerce/orders/a.ts', "import { x } from './ordersQueries';", []],
    [
      'own folder by alias',
      'commerce/orders/components/a.tsx',
      "import { x } from '@/commerce/orders/ordersQueries';",
      [],
    ],
    [
      'foundation',
      'agent-account/team/a.ts',
      "import { apiPath } from '@/foundation/service';",
      [],
    ],
    [
      'home uses the orders entry point',
      'commerce/home/a.ts',
      "import { dashboardRoot } from '@/commerce/orders';",
      [],
    ],
    [
      'home reaches past the orders entry point',
      'commerce/home/a.ts',
      "import { x } from '@/commerce/orders/ordersQueries';",
      ['layers/feature-boundaries'],
    ],
    [
      'home imports products',
      'commerce/home/a.ts',
      "import { x } from '@/commerce/products';",
      ['layers/feature-boundaries'],
    ],
    [
      'More hub uses the plan entry point',
      'agent-account/more/a.tsx',
      "import { x } from '@/agent-account/plan';",
      [],
    ],
    [
      'credits uses the plan index file',
      'agent-account/credits/a.tsx',
      "import { x } from '../plan/index';",
      [],
    ],
    [
      'team imports the plan',
      'agent-account/team/a.tsx',
      "import { x } from '@/agent-account/plan';",
      ['layers/feature-boundaries'],
    ],
    [
      'relative hop into another feature',
      'conversations/inbox/a.ts',
      "import { x } from '../contacts/contactsQueries';",
      ['layers/feature-boundaries'],
    ],
    [
      're-export from another area',
      'conversations/pipeline/a.ts',
      "export { x } from '@/commerce/orders';",
      ['layers/feature-boundaries'],
    ],
    [
      'jest.mock of another feature',
      'commerce/payouts/__tests__/a.test.ts',
      "jest.mock('@/commerce/orders/ordersService');",
      ['layers/feature-boundaries'],
    ],
    [
      'shell reaching into a feature',
      'shell/navigation/a.ts',
      "import { x } from '@/commerce/orders';",
      ['layers/feature-boundaries'],
    ],
    [
      'foundation reaching into the shell',
      'foundation/kit/a.ts',
      "import { useSession } from '@/shell';",
      ['layers/feature-boundaries'],
    ],
    ['a package', 'commerce/orders/a.ts', "import { useQuery } from '@tanstack/react-query';", []],
  ])('%s', (_name, file, code, expected) => {
    // The whole list is compared, so a second report for the same import would fail as well.
    expect(problems(file, code)).toEqual(expected);
  });
});

// These rows turn on which config block wins for a path. When several blocks set
// no-restricted-imports, the last match replaces the earlier options instead of adding to them.
// foundation/kit/svg.tsx matches both the foundation block and its own later one, which lists zod
// alone, so its drawing import passes. foundation/kit/Input.tsx passes because the foundation
// block does not restrict TextInput. Files under __tests__ are left out of these blocks
// altogether.
describe('toolkit pieces the web cannot use', () => {
  it.each<[string, string, string, string[]]>([
    [
      'Alert in a feature',
      'commerce/products/a.tsx',
      "import { Alert, View } from 'react-native';",
      ['no-restricted-imports'],
    ],
    [
      'TextInput in a feature',
      'conversations/inbox/a.tsx',
      "import { TextInput } from 'react-native';",
      ['no-restricted-imports'],
    ],
    [
      'TextInput in the shell',
      'shell/session/LoginScreen.tsx',
      "import { TextInput } from 'react-native';",
      ['no-restricted-imports'],
    ],
    [
      'zod in a service',
      'commerce/orders/ordersService.ts',
      "import { z } from 'zod';",
      ['no-restricted-imports'],
    ],
    [
      'zod in foundation',
      'foundation/service/vocabulary.ts',
      "import { z } from 'zod';",
      ['no-restricted-imports'],
    ],
    [
      'zod in a test, to compare against',
      'foundation/service/__tests__/schema.test.ts',
      "import { z } from 'zod';",
      [],
    ],
    [
      "the app's own checker",
      'shell/session/sessionService.ts',
      "import { z } from '@/foundation/service/schema';",
      [],
    ],
    [
      'the TextInput type for a ref',
      'agent-account/profile/a.tsx',
      "import type { TextInput } from 'react-native';",
      [],
    ],
    [
      'other toolkit pieces',
      'agent-account/profile/a.tsx',
      "import { View, Pressable } from 'react-native';",
      [],
    ],
    ['the kit itself', 'foundation/kit/Input.tsx', "import { TextInput } from 'react-native';", []],
    [
      'the drawing library in a feature',
      'shell/setup/components/OnboardingArt.tsx',
      "import Svg from 'react-native-svg';",
      ['no-restricted-imports'],
    ],
    [
      'the drawing library in the kit',
      'foundation/kit/Icon.tsx',
      "import { Path } from 'react-native-svg';",
      ['no-restricted-imports'],
    ],
    [
      "the kit's own drawing pieces",
      'foundation/kit/svg.tsx',
      "export { default as Svg } from 'react-native-svg';",
      [],
    ],
    [
      'the drawing library in a test, to find its shapes',
      'foundation/kit/__tests__/Icon.test.tsx',
      "import Svg from 'react-native-svg';",
      [],
    ],
    [
      'a test spying on Alert',
      'shell/setup/__tests__/a.test.tsx',
      "import { Alert } from 'react-native';",
      [],
    ],
  ])('%s', (_name, file, code, expected) => {
    // An import with one restricted name beside a free one, such as Alert with View, gives a
    // single entry.
    expect(problems(file, code)).toEqual(expected);
  });
});

// Just enough typing for the snippets to stand as code of their own.
const CLIENT_DECLARATIONS = [
  'type Call = (url: string, body?: object) => Promise<unknown>;',
  'declare const apiClient: Call & {',
  '  get: Call; post: Call; delete: Call;',
  '  request: (config: { method: string; url: string }) => Promise<unknown>;',
  '};',
  'declare function apiPath(parts: TemplateStringsArray, ...values: unknown[]): string;',
  'declare const id: string, body: object;',
].join('\n');

// The selectors look at the syntax of the first argument, or of a url property, and not at its
// value. A tagged apiPath`…` is a TaggedTemplateExpression and plain quotes are a Literal, so both
// pass; a bare template is a TemplateLiteral and text joined with + is a BinaryExpression, so both
// are reported.
describe('request paths', () => {
  const file = 'commerce/orders/ordersService.ts';
  it.each<[string, string, string[]]>([
    ['apiPath tag', 'apiClient.get(apiPath`/platform/orders/${id}/`);', []],
    ['fixed text', "apiClient.post('/platform/orders/', body);", []],
    ['template literal', 'apiClient.get(`/platform/orders/${id}/`);', ['no-restricted-syntax']],
    ['joined text', "apiClient.delete('/platform/orders/' + id + '/');", ['no-restricted-syntax']],
    [
      'template literal to the client itself',
      'apiClient(`/platform/orders/${id}/`);',
      ['no-restricted-syntax'],
    ],
    [
      'template literal as url',
      'apiClient.request({ method: "get", url: `/x/${id}/` });',
      ['no-restricted-syntax'],
    ],
  ])('%s', (_name, code, expected) => {
    // The declarations are linted together with each snippet, so they must raise no report
    // themselves or the rows expecting an empty list would fail.
    expect(problems(file, `${CLIENT_DECLARATIONS}\n${code}`)).toEqual(expected);
  });
});

// The bans go by attribute name and, for role and label, by the tag's name as written. Fab is
// exempt from the accessibilityRole and accessibilityLabel ban alone; accessibilityState is
// refused on whatever element carries it.
describe('accessibility states', () => {
  it.each<[string, string, string[]]>([
    ['aria state', '<Pressable role="radio" aria-checked={on} />', []],
    [
      'accessibilityState',
      '<Pressable role="radio" accessibilityState={{ checked: on }} />',
      ['no-restricted-syntax'],
    ],
    ['role and aria-label', '<Pressable role="button" aria-label="Open settings" />', []],
    ['a heading by role', '<Text role="heading" />', []],
    ['accessibilityRole', '<Pressable accessibilityRole="button" />', ['no-restricted-syntax']],
    [
      'accessibilityRole on a heading',
      '<Text accessibilityRole="header" />',
      ['no-restricted-syntax'],
    ],
    [
      'accessibilityLabel',
      '<Pressable role="button" accessibilityLabel="Open settings" />',
      ['no-restricted-syntax'],
    ],
    ['the Fab’s own label prop', '<Fab accessibilityLabel="Add product" />', []],
  ])('%s', (_name, code, expected) => {
    // The .tsx ending lets the parser read JSX, and "const x =" turns the bare element into a
    // statement. The declared functions give the tags something to refer to.
    expect(
      problems(
        'commerce/home/a.tsx',
        `declare function Pressable(props: Record<string, unknown>): null;\ndeclare function Text(props: Record<string, unknown>): null;\ndeclare function Fab(props: Record<string, unknown>): null;\ndeclare const on: boolean;\nconst x = ${code};`,
      ),
    ).toEqual(expected);
  });
});
