// The lint checks of the layers and of files imported by nothing, run over small crafted trees in the system temp folder.
import { afterEach, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Each case writes a small tree to disk, runs the checker on it as a separate node process and
 * compares the exit status and stderr. The path is built from the working directory, so the tests
 * must start at the repository root. It has to be absolute, because the child process runs inside
 * the temp tree.
 */
const check = join(process.cwd(), 'scripts/import_cycles.mjs');
// Each run starts node and the TypeScript parser.
const SLOW = 30_000;
/**
 * Set by tree(), then read by run() and by the cleanup. It holds one folder, so a second run() in
 * the same test would leave the first folder behind.
 */
let root = '';

/**
 * Keys are paths from the temp root, but the result is its src folder, so index.html and e2e files
 * lie beside what the checker is given.
 */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return join(root, 'src');
}

function run(files: Record<string, string>) {
  // Arguments are evaluated left to right, so tree(files) has set root before cwd reads it.
  const answer = spawnSync(process.execPath, [check, tree(files)], { cwd: root, encoding: 'utf8' });
  return { status: answer.status, errors: answer.stderr };
}

const PAGE = { 'src/page/shop/page/shop_page.tsx': 'export const ShopPage = 1;\n' };
const KIT = { 'src/shopping/cells/cell.ts': 'export const cell = 1;\n' };
const ENTRY = { 'index.html': '<script type="module" src="/src/main.tsx"></script>\n' };

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the one-way layers', () => {
  // Each row gives the title, the crafted file's path, its text and the expected fault. Only the
  // title fills %s.
  it.each([
    ['a shared helper imports a page', 'src/others/utils/crafted.ts', "import { ShopPage } from '../../page/shop/page/shop_page';\n", 'a shared layer imports a feature'],
    ['a base widget names a page type only', 'src/base/crafted.ts', "import type { ShopPage } from '../page/shop/page/shop_page';\n", 'a shared layer imports a feature'],
    ['a shared helper loads the kit with import()', 'src/xkui/crafted.ts', "export const later = () => import('../shopping/cells/cell');\n", 'a shared layer imports the shopping kit'],
    ['the kit re-exports a page', 'src/shopping/cells/crafted.ts', "export { ShopPage } from '../../page/shop/page/shop_page';\n", 'the shopping kit imports a feature'],
  ])('fails when %s', (_case, path, text, fault) => {
    // Both possible import targets are present in every row, so each crafted import points at a
    // real file.
    const { status, errors } = run({ ...PAGE, ...KIT, [path]: text });
    expect(status).toBe(1);
    // Status 1 alone would not prove a layer fault, since a file imported by nothing also fails
    // the run. The importer's path and the message settle it.
    expect(errors).toContain(`${path} -> `);
    expect(errors).toContain(fault);
  }, SLOW);

  it('passes the shell starting pages, features using the kit and each other, and the kit using shared layers', () => {
    // The entry and main.tsx lead to every module here, which keeps the unused-file check silent.
    // row.test.ts imports a page from inside the kit, which is accepted for a test.
    const { status, errors } = run({
      ...PAGE,
      ...KIT,
      'src/base/router.tsx': "export const load = () => import('../page/shop/page/shop_page');\n",
      'src/base/base_tabbar.tsx': "import { ShopPage } from '../page/shop/page/shop_page';\nexport const tabs = [ShopPage];\n",
      'src/others/utils/json.ts': 'export const json = 1;\n',
      'src/shopping/cells/row.ts': "import { json } from '../../others/utils/json';\nimport { cell } from './cell';\nexport const row = json + cell;\n",
      'src/page/cart/page/cart_page.tsx': "import { row } from '../../../shopping/cells/row';\nimport { ShopPage } from '../../shop/page/shop_page';\nexport const cart = row + ShopPage;\n",
      'src/shopping/cells/row.test.ts': "import { ShopPage } from '../../page/shop/page/shop_page';\nexport const fixture = ShopPage;\n",
      ...ENTRY,
      'src/main.tsx': "import { load } from './base/router';\nimport { tabs } from './base/base_tabbar';\nexport const start = () => import('./page/cart/page/cart_page');\nexport const all = [load, tabs];\n",
    });
    expect(errors).toBe('');
    expect(status).toBe(0);
  }, SLOW);
});

describe('files imported by nothing', () => {
  // main.tsx uses the cell, so KIT adds nothing to the count of unused files.
  const MAIN = { ...ENTRY, 'src/main.tsx': "import { cell } from './shopping/cells/cell';\nexport const start = cell;\n" };

  it.each([
    ['a module no file imports', { 'src/others/utils/left.ts': 'export const left = 1;\n' }, 'src/others/utils/left.ts'],
    [
      'a module that only its own test imports',
      { 'src/others/utils/left.ts': 'export const left = 1;\n', 'src/others/utils/left.test.ts': "import { left } from './left';\nexport const seen = left;\n" },
      'src/others/utils/left.ts',
    ],
  ])('fails on %s', (_case, files, path) => {
    const { status, errors } = run({ ...KIT, ...MAIN, ...files });
    expect(status).toBe(1);
    // The count stays 1 in the second row too: left.test.ts is not counted, and its import does
    // not save left.ts.
    expect(errors).toContain('files imported by nothing: 1');
    expect(errors).toContain(`  ${path}\n`);
  }, SLOW);

  it("passes index.html's entry, the unit tests' setup, a test's support file, a type declaration and a module only a browser test imports", () => {
    // clock.ts is imported only from e2e, outside the src folder passed in, so this passes only if
    // the checker looks there as well.
    const { status, errors } = run({
      ...KIT,
      ...MAIN,
      'src/test_setup.ts': 'export {};\n',
      'src/others/net/net_test_support.ts': 'export const answer = 1;\n',
      'src/others/net/net.test.ts': "import { answer } from './net_test_support';\nexport const seen = answer;\n",
      'src/others/net/types.d.ts': 'export type Answer = number;\n',
      'src/others/utils/clock.ts': 'export const clock = 1;\n',
      'e2e/clock.spec.ts': "import { clock } from '../src/others/utils/clock';\nexport const seen = clock;\n",
    });
    expect(errors).toBe('');
    expect(status).toBe(0);
  }, SLOW);
});
