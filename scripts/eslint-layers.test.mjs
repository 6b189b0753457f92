// The layer rule as the lint step runs it: the project's own ESLint configuration, given small
// files under src/ that import up or down the layers in each form that names a module.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * Serves as ESLint's working directory, from which the project's configuration is found, and as
 * the base of the fixture paths.
 */
const ROOT = path.join(import.meta.dirname, '..');

// The fixtures are not on disk, so the type-aware parse is off and only the layer rule runs.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // The id joins the plugin's prefix in the configuration with the rule's name. If either changes,
  // nothing matches and the rows that expect an error fail.
  ruleFilter: ({ ruleId }) => ruleId === 'layers/no-upward-import',
});

/**
 * The file need not exist, but its path matters: it selects the configuration and tells the rule
 * which layer the code belongs to. One text gives one result, and a syntax error in a fixture
 * would show up among its messages.
 */
async function layerErrors(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.map((message) => message.message);
}

/**
 * Repeats the rule's message text with the folder filled in, so a new wording there has to be made
 * here too.
 */
const up = (folder) => [`This layer does not import src/${folder}.`];
const TEST_UTILS = ['Only tests and their helpers import src/test-utils.'];

/**
 * Requests resolve from the fixture's folder. '../../app/Routes' in src/features/booking becomes
 * app/Routes, a banned folder, while './app/x' in src/features/goods becomes features/goods/app/x,
 * whose first folder is features and therefore allowed.
 */
const CASES = [
  // [what, file, code, errors]
  [
    'core imports a feature',
    'src/core/a.ts',
    "import { x } from '../features/booking/status';",
    up('features'),
  ],
  [
    'core names a type of the shell',
    'src/core/a.ts',
    "import type { RootState } from '../app/rootReducer';",
    up('app'),
  ],
  [
    'a feature loads the shell by import()',
    'src/features/booking/a.ts',
    "export const f = () => import('../../app/Routes');",
    up('app'),
  ],
  [
    'a feature re-exports the shell',
    'src/features/booking/a.ts',
    "export { Routes } from '../../app/Routes';",
    up('app'),
  ],
  [
    'a feature test mocks the shell',
    'src/features/booking/a.test.ts',
    "jest.mock('../../app/Routes');",
    up('app'),
  ],
  [
    'a feature test reads the real shell',
    'src/features/booking/a.test.ts',
    "jest.requireActual('../../app/store');",
    up('app'),
  ],
  [
    'ui requires a feature',
    'src/ui/kit/a.ts',
    "export const f = require('../../features/home/x');",
    up('features'),
  ],
  [
    'platform imports core by a template',
    'src/platform/a.ts',
    'export const f = () => import(`../core/config`);',
    up('core'),
  ],
  [
    "a screen imports the tests' helpers",
    'src/features/goods/a.ts',
    "import { x } from '../../test-utils/fakeFetch';",
    TEST_UTILS,
  ],
  [
    "the tests' helpers import the routes",
    'src/test-utils/a.ts',
    "import { Routes } from '../app/Routes';",
    up('app'),
  ],
  [
    "the tests' helpers import the root reducer",
    'src/test-utils/a.ts',
    "import { rootReducer } from '../app/rootReducer';",
    [],
  ],
  [
    "a core test uses the tests' helpers",
    'src/core/a.test.ts',
    "import { x } from '../test-utils/fakeFetch';",
    [],
  ],
  [
    'a feature imports core and ui',
    'src/features/home/a.ts',
    "import { a } from '../../core/http';\nimport { b } from '../../ui/kit';",
    [],
  ],
  ['the shell imports a feature', 'src/app/a.ts', "import { x } from '../features/home/x';", []],
  ["a feature's own folder named app", 'src/features/goods/a.ts', "import { x } from './app/x';", []],
];

test('the layer rule reports every upward import, in every form, and nothing else', async () => {
  // Whole lists are compared, so rows with an empty list catch false reports. The first failing
  // row ends the loop, and `what` names it.
  for (const [what, file, code, errors] of CASES) {
    assert.deepEqual(await layerErrors(file, `${code}\n`), errors, what);
  }
});
