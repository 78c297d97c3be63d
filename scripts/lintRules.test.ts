import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The project's own lint config, run on a small tree of its own: the config reads the feature folders
// and the zones from the working directory, so the tree below is all the rules see.
const config = resolve(process.env.LINT_CONFIG ?? 'eslint.config.js');
const eslintBin = resolve('node_modules/eslint/bin/eslint.js');

const ringSize = 8;
const ring = Array.from({ length: ringSize }, (_, i) => `src/core/base/ring${i}.ts`);

const files: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      module: 'ESNext',
      moduleResolution: 'bundler',
      strict: true,
      paths: { '@/*': ['./src/*'] },
    },
    include: ['src'],
  }),
  'src/app/routes/AppPages.ts': 'export const AppPages = { routes: [] };\n',
  // A section of two features, and one stray file of its own.
  'src/app/modules/Section/stray.ts': 'export const stray = 1;\n',
  'src/app/modules/Section/one/OneBinding.ts': 'export class OneBinding {}\n',
  'src/app/modules/Section/one/OneView.ts':
    "import { TwoBinding } from '@/app/modules/Section/two/TwoBinding';\n\nexport const view = TwoBinding;\n",
  'src/app/modules/Section/one/OneController.ts':
    "import { AppPages } from '@/app/routes/AppPages';\n\nexport const pages = AppPages;\n",
  'src/app/modules/Section/one/OneModel.ts':
    "import { stray } from '@/app/modules/Section/stray';\n\nexport const model = stray;\n",
  'src/app/modules/Section/two/TwoBinding.ts': 'export class TwoBinding {}\n',
  // A feature right under the modules, with a folder of its own models: one feature, not a section.
  'src/app/modules/solo/SoloBinding.ts':
    "import { SoloModel } from '@/app/modules/solo/models/SoloModel';\n\nexport const binding = SoloModel;\n",
  'src/app/modules/solo/models/SoloModel.ts': 'export class SoloModel {}\n',
  ...Object.fromEntries(
    ring.map((file, i) => {
      const next = `ring${(i + 1) % ringSize}`;
      return [
        file,
        `import { ${next} } from '@/core/base/${next}';\n\nexport const ring${i} = () => ${next};\n`,
      ];
    }),
  ),
};

interface LintResult {
  filePath: string;
  messages: { ruleId: string | null; message: string }[];
}

let root = '';
/** Rule ids reported per fixture file (only the files that got some). */
let reported: Record<string, string[]> = {};

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'lint-rules-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const run = promisify(execFile);
  // ESLint exits with 1 when it reports problems; its JSON is what counts.
  const out = await run(process.execPath, [eslintBin, '--config', config, '--format', 'json', 'src'], {
    cwd: root,
    maxBuffer: 16 * 1024 * 1024,
  }).catch((error: { stdout?: string; stderr?: string }) => {
    if (!error.stdout) throw new Error(`eslint did not run: ${error.stderr}`);
    return { stdout: error.stdout };
  });
  const results = JSON.parse(out.stdout) as LintResult[];
  reported = Object.fromEntries(
    results
      .filter((r) => r.messages.length > 0)
      .map((r) => [relative(root, r.filePath), r.messages.map((m) => m.ruleId ?? m.message)]),
  );
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the lint rules that keep the layers apart', () => {
  it.each([
    [
      'a feature importing another of its section, beside a stray file',
      'src/app/modules/Section/one/OneView.ts',
    ],
    ['a feature importing the route table', 'src/app/modules/Section/one/OneController.ts'],
    ['a feature leaning on a stray file of its section', 'src/app/modules/Section/one/OneModel.ts'],
  ])('%s is flagged', (_, file) => {
    expect(reported[file]).toEqual(['import-x/no-restricted-paths']);
  });

  it('a feature folder with a folder of models inside is one feature', () => {
    expect(reported['src/app/modules/solo/SoloBinding.ts']).toBeUndefined();
    expect(reported['src/app/modules/solo/models/SoloModel.ts']).toBeUndefined();
  });

  it(`a ring of ${ringSize} files is a cycle, found from every file of it`, () => {
    for (const file of ring) expect(reported[file], file).toEqual(['import-x/no-cycle']);
  });

  it('reports nothing else in the tree', () => {
    const flagged = [
      'src/app/modules/Section/one/OneView.ts',
      'src/app/modules/Section/one/OneController.ts',
      'src/app/modules/Section/one/OneModel.ts',
      ...ring,
    ];
    expect(Object.keys(reported).sort()).toEqual(flagged.sort());
  });
});
