// The layer rule of src/: imports point down. The app shell composes features; features share
// core, ui and platform; core, ui and platform know no feature and no shell. Every form that names
// a module is checked: import and export declarations (types included), import(), require() and
// the module paths that tests hand to jest (jest.mock and its kin).
import path from 'node:path';

const SRC = path.join(import.meta.dirname, '..', 'src');

/** Which folders of src/ each layer may not import. A layer not named here may import any. */
export const BANNED = {
  features: ['app'],
  core: ['app', 'features', 'ui'],
  ui: ['app', 'features'],
  platform: ['app', 'features', 'core', 'ui'],
  // The tests' own helpers build the app's store for any layer's tests: of the shell they know only
  // its store's composition.
  'test-utils': [],
};

/** The modules of src/app that the tests' helpers may import. */
const TEST_UTILS_MAY_IMPORT = ['app/rootReducer', 'app/stateVersion'];

const JEST_PATH_METHODS = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

const isTestFile = (file) => /\.test\.[cm]?[jt]sx?$/.test(file);

/** The path under src/ of a file, or null when it lies outside. */
function underSrc(file) {
  const relative = path.relative(SRC, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep).join('/');
}

/** The module's path under src/ that a relative request from `file` names, or null. */
function requestedUnderSrc(file, request) {
  if (!request.startsWith('./') && !request.startsWith('../') && request !== '.' && request !== '..') {
    return null;
  }
  return underSrc(path.resolve(path.dirname(file), request));
}

const literalText = (node) => {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
};

/** @type {import('eslint').Rule.RuleModule} */
const noUpwardImport = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports in src/ point down the layers.' },
    messages: {
      upward: 'This layer does not import src/{{folder}}.',
      testUtils: 'Only tests and their helpers import src/test-utils.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const own = underSrc(file);
    if (own === null) return {};
    const layer = own.split('/')[0];
    const banned = BANNED[layer] ?? [];
    const fromTest = isTestFile(file) || layer === 'test-utils';

    const check = (node, request) => {
      if (request === null) return;
      const target = requestedUnderSrc(file, request);
      if (target === null) return;
      const folder = target.split('/')[0];
      if (folder === 'test-utils' && !fromTest) {
        context.report({ node, messageId: 'testUtils' });
        return;
      }
      const allowed =
        layer === 'test-utils' &&
        folder === 'app' &&
        TEST_UTILS_MAY_IMPORT.some((name) => target === name || target.startsWith(`${name}.`));
      if (layer === 'test-utils' && folder === 'app' && !allowed) {
        context.report({ node, messageId: 'upward', data: { folder } });
        return;
      }
      if (banned.includes(folder)) context.report({ node, messageId: 'upward', data: { folder } });
    };

    return {
      ImportDeclaration: (node) => check(node.source, literalText(node.source)),
      ExportNamedDeclaration: (node) => check(node.source, literalText(node.source)),
      ExportAllDeclaration: (node) => check(node.source, literalText(node.source)),
      ImportExpression: (node) => check(node.source, literalText(node.source)),
      TSImportEqualsDeclaration: (node) => {
        if (node.moduleReference.type === 'TSExternalModuleReference') {
          check(node.moduleReference.expression, literalText(node.moduleReference.expression));
        }
      },
      TSImportType: (node) => {
        const argument = node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument;
        check(node, literalText(argument));
      },
      CallExpression: (node) => {
        const [first] = node.arguments;
        const { callee } = node;
        const named =
          (callee.type === 'Identifier' && callee.name === 'require') ||
          (callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            callee.object.name === 'jest' &&
            callee.property.type === 'Identifier' &&
            JEST_PATH_METHODS.has(callee.property.name)) ||
          (callee.type === 'MemberExpression' &&
            callee.object.type === 'Identifier' &&
            callee.object.name === 'require' &&
            callee.property.type === 'Identifier' &&
            callee.property.name === 'resolve');
        if (named) check(first, literalText(first));
      },
    };
  },
};

export const layersPlugin = { rules: { 'no-upward-import': noUpwardImport } };
