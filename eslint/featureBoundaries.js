// Layer rules that keep the feature folders apart. A feature is a folder two levels down in one
// of the area folders (commerce/orders, agent-account/plan); it reaches the shell through its
// entry point only, and another feature only through that feature's index.ts where a screen
// truly draws the other's pieces.
const path = require('path');

const AREAS = ['commerce', 'conversations', 'agent-account'];

// importer feature -> features it may import (their entry point only)
const ALLOWED_CROSS = {
  'commerce/home': ['commerce/orders'],
  'agent-account/more': ['agent-account/plan'],
  'agent-account/credits': ['agent-account/plan'],
};

const root = path.dirname(require.resolve('../package.json'));

function projectPath(file) {
  return path.relative(root, file).split(path.sep).join('/');
}

function featureOf(rel) {
  const [area, name] = rel.split('/');
  return AREAS.includes(area) && name ? `${area}/${name}` : null;
}

// The import's target as a path from the project root, or null for a package.
function targetOf(specifier, importerRel) {
  if (specifier.startsWith('@/')) return path.posix.normalize(specifier.slice(2));
  if (specifier.startsWith('.')) {
    return path.posix.normalize(path.posix.join(path.posix.dirname(importerRel), specifier));
  }
  return null;
}

const stripIndex = (target) => target.replace(/\/index(\.tsx?)?$/, '');

const featureBoundaries = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      deepShell: "Import the shell through its entry point '@/shell', not '{{target}}'.",
      crossFeature:
        "'{{from}}' may not import '{{target}}': features meet through routes and cache keys.",
      crossFeatureDeep:
        "Import '{{feature}}' through its entry point '@/{{feature}}', not '{{target}}'.",
      upward: "'{{layer}}' may not import '{{target}}'.",
    },
  },
  create(context) {
    const rel = projectPath(context.filename);
    const from = featureOf(rel);
    const layer = rel.split('/')[0];

    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const target = targetOf(specifier, rel);
      if (target === null || target.startsWith('..')) return;
      const targetLayer = target.split('/')[0];
      const targetFeature = featureOf(target);

      if (layer === 'foundation' && (targetLayer === 'shell' || targetFeature)) {
        context.report({ node, messageId: 'upward', data: { layer, target } });
        return;
      }
      if (layer === 'shell' && targetFeature) {
        context.report({ node, messageId: 'upward', data: { layer, target } });
        return;
      }
      if (!from) return;
      if (targetLayer === 'shell' && stripIndex(target) !== 'shell') {
        context.report({ node, messageId: 'deepShell', data: { target: specifier } });
        return;
      }
      if (!targetFeature || targetFeature === from) return;
      if (!(ALLOWED_CROSS[from] ?? []).includes(targetFeature)) {
        context.report({ node, messageId: 'crossFeature', data: { from, target: specifier } });
      } else if (stripIndex(target) !== targetFeature) {
        context.report({
          node,
          messageId: 'crossFeatureDeep',
          data: { feature: targetFeature, target: specifier },
        });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
      CallExpression: (node) => {
        if (
          (node.callee.type === 'Identifier' && node.callee.name === 'require') ||
          (node.callee.type === 'MemberExpression' &&
            node.callee.object.type === 'Identifier' &&
            node.callee.object.name === 'jest' &&
            node.callee.property.type === 'Identifier' &&
            ['mock', 'requireActual'].includes(node.callee.property.name))
        ) {
          const [arg] = node.arguments;
          if (arg && arg.type === 'Literal') check(arg, arg.value);
        }
      },
    };
  },
};

const FEATURE_CODE = [
  'commerce/**/*.{ts,tsx}',
  'conversations/**/*.{ts,tsx}',
  'agent-account/**/*.{ts,tsx}',
  'shell/**/*.{ts,tsx}',
];

// zod with its locales weighed a fifth of the web bundle; tests may still compare against it.
const ZOD = {
  name: 'zod',
  message: "Describe replies with `z` from '@/foundation/service/schema', the app's own checker.",
};

// The browser draws with its own SVG elements; the library's web part would come back into the
// bundle with any direct import.
const SVG = {
  name: 'react-native-svg',
  message: "Draw with the pieces in '@/foundation/kit/svg', which the browser draws itself.",
};

const pathInCall = (call) => `${call}[arguments.0.type=/^(TemplateLiteral|BinaryExpression)$/]`;

module.exports = [
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { layers: { rules: { 'feature-boundaries': featureBoundaries } } },
    rules: {
      'layers/feature-boundaries': 'error',
      'no-restricted-syntax': [
        'error',
        ...[
          "CallExpression[callee.object.name='apiClient']",
          "CallExpression[callee.name='apiClient']",
        ].map((selector) => ({
          selector: pathInCall(selector),
          message:
            'Build request paths with apiPath`…`, so an outside value cannot change the path.',
        })),
        {
          selector:
            "CallExpression[callee.object.name='apiClient'] Property[key.name='url'][value.type=/^(TemplateLiteral|BinaryExpression)$/]",
          message:
            'Build request paths with apiPath`…`, so an outside value cannot change the path.',
        },
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message:
            'react-native-web ignores accessibilityState: use aria-checked, aria-selected, aria-busy, aria-disabled or aria-expanded.',
        },
        {
          // The kit's Fab names its label prop after the toolkit's; it hands it on as aria-label.
          selector:
            "JSXOpeningElement:not([name.name='Fab']) > JSXAttribute[name.name=/^accessibility(Role|Label)$/]",
          message:
            'Use role and aria-label, as the rest of the app does (role="heading" for a title): both platforms read them.',
        },
      ],
    },
  },
  {
    files: FEATURE_CODE,
    ignores: [
      '**/__tests__/**',
      '**/__fixtures__/**',
      // The code boxes are single-character native inputs with their own focus stepping;
      // the kit's Input is a labelled field, not a building block for them.
      'shell/session/components/OtpInput.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message:
                "The web has no Alert with buttons: use showAlert from '@/foundation/kit/alert'.",
            },
            {
              name: 'react-native',
              importNames: ['TextInput'],
              allowTypeImports: true,
              message: "Use the kit's Input, which carries the theme, label and focus look.",
            },
            ZOD,
            SVG,
          ],
        },
      ],
    },
  },
  {
    files: ['foundation/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [ZOD, SVG] }] },
  },
  {
    files: ['foundation/kit/svg.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [ZOD] }] },
  },
];
