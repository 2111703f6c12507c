// Fails when modules import each other in a circle at run time (part of lint). Type-only imports are
// erased by the build and dynamic import() runs later, so neither can make one.
// Also fails when an import points against the layers, type-only and import() included: a feature
// (src/page/<feature>) may import the shopping kit (src/shopping) and the shared layers; the kit only the
// shared layers; the shared layers (src/others, src/xkui, src/toolkit, src/base, src/plugins) neither the kit
// nor a feature, except the shell files below, which start the pages.
// And fails when a file under the roots is imported by nothing: every one but a test, a type declaration and
// an entry (index.html's scripts, the unit tests' setup) must be imported by a file of the app, the stand-ins,
// the browser tests, the scripts or the configs; a test support file (*_test_support) by a test at least.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const roots = process.argv.slice(2).length ? process.argv.slice(2) : ['src', 'dev'];
const sourceFile = /\.(ts|tsx|mjs|js)$/;
const extensions = ['.ts', '.tsx', '.mjs', '.js', '/index.ts', '/index.tsx'];

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : filesUnder(path);
    return sourceFile.test(name) && !name.endsWith('.d.ts') ? [resolve(path)] : [];
  });
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  if (sourceFile.test(base) && existsSync(base)) return base;
  for (const extension of extensions) if (existsSync(base + extension)) return base + extension;
  return null; // a picture, a style sheet or another file the bundler handles
}

/** An import or re-export that is still there after the type-only parts are erased. */
function isRuntime(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return true;
    if (clause.isTypeOnly) return false;
    if (clause.name) return true;
    const bindings = clause.namedBindings;
    if (!bindings || ts.isNamespaceImport(bindings)) return true;
    return bindings.elements.some((element) => !element.isTypeOnly);
  }
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return false;
    const clause = node.exportClause;
    return !clause || !ts.isNamedExports(clause) || clause.elements.some((element) => !element.isTypeOnly);
  }
  return false;
}

function runtimeImports(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const targets = [];
  for (const statement of source.statements) {
    if (!isRuntime(statement) || !statement.moduleSpecifier || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const target = resolveImport(file, statement.moduleSpecifier.text);
    if (target) targets.push(target);
  }
  return targets;
}

// The app's shell: the router, the route table, the root tab bar, the launch page and the start-up.
const SHELL = ['base/router.tsx', 'base/route_pages.ts', 'base/base_tabbar.tsx', 'base/launch_page.tsx', 'base/start_ahead.ts', 'main.tsx', 'app_root.tsx'];
const SHARED = ['others', 'xkui', 'toolkit', 'base', 'plugins'];

/** The layer of a file under an src folder: a feature's name, 'kit', 'shared', 'shell', or null outside them. */
function layerOf(file) {
  const parts = file.split(/[\\/]/);
  const at = parts.lastIndexOf('src');
  if (at < 0) return null;
  const inSrc = parts.slice(at + 1);
  if (SHELL.includes(inSrc.join('/'))) return 'shell';
  if (inSrc[0] === 'page' && inSrc.length > 2) return `page/${inSrc[1]}`;
  if (inSrc[0] === 'shopping') return 'kit';
  if (SHARED.includes(inSrc[0])) return 'shared';
  return null;
}

/** Why an import from `from` to `to` goes against the layers, or null. */
function layerFault(from, to) {
  const [source, target] = [layerOf(from), layerOf(to)];
  if (!source || !target || source === 'shell') return null;
  const up = target.startsWith('page/') ? 'a feature' : target === 'kit' ? 'the shopping kit' : null;
  if (source === 'shared' && up) return `a shared layer imports ${up}`;
  if (source === 'kit' && target.startsWith('page/')) return 'the shopping kit imports a feature';
  return null;
}

/** Every path the file names in an import, an export or an import(), type-only ones too. */
function allImports(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const specifiers = [];
  const visitNode = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      specifiers.push(node.arguments[0].text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      specifiers.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visitNode);
  };
  visitNode(source);
  return specifiers.map((specifier) => resolveImport(file, specifier)).filter(Boolean);
}

const isTest = (file) => /\.test\.[mc]?[jt]sx?$/.test(file);
const files = roots.filter((root) => existsSync(root)).flatMap(filesUnder);
const importers = new Set([
  ...['src', 'dev', 'e2e', 'scripts'].filter((root) => existsSync(root)).flatMap(filesUnder),
  ...['vite.config.ts', 'playwright.config.ts'].filter((file) => existsSync(file)).map((file) => resolve(file)),
  ...files,
]);
const importsOf = new Map([...importers].map((file) => [file, allImports(file)]));
// Tests are left out: a test of a kit cell may build the feature's real record, to show that it fits.
const layerFaults = files.filter((file) => !isTest(file)).flatMap((file) =>
  importsOf.get(file).flatMap((to) => {
    const fault = layerFault(file, to);
    return fault ? [`${relative(process.cwd(), file)} -> ${relative(process.cwd(), to)}: ${fault}`] : [];
  }),
);
const graph = new Map(files.map((file) => [file, runtimeImports(file)]));

// Entries that no import names: index.html's module scripts and the unit tests' setup (vite.config.ts).
const html = existsSync('index.html') ? readFileSync('index.html', 'utf8') : '';
const entries = new Set([...html.matchAll(/<script type="module" src="\/([^"]+)"/g)].map((match) => resolve(match[1])).concat(resolve('src/test_setup.ts')));
const imported = new Set();
const importedByTests = new Set();
for (const [file, targets] of importsOf) for (const target of targets) (isTest(file) ? importedByTests : imported).add(target);
const unimported = files.filter((file) => {
  if (isTest(file) || entries.has(file) || imported.has(file)) return false;
  return !(/_test_support\.[jt]sx?$/.test(file) && importedByTests.has(file));
});

// Tarjan's strongly connected components: every component of more than one module is a cycle.
let counter = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const components = [];
function visit(file) {
  index.set(file, counter);
  low.set(file, counter);
  counter++;
  stack.push(file);
  onStack.add(file);
  for (const next of graph.get(file) ?? []) {
    if (!graph.has(next)) continue;
    if (!index.has(next)) {
      visit(next);
      low.set(file, Math.min(low.get(file), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(file, Math.min(low.get(file), index.get(next)));
    }
  }
  if (low.get(file) === index.get(file)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || (graph.get(file) ?? []).includes(file)) components.push(component);
  }
}
for (const file of graph.keys()) if (!index.has(file)) visit(file);

/** One circle through the component, starting at its first module, for the message. */
function circleOf(component) {
  const members = new Set(component);
  const start = [...component].sort()[0];
  const seen = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const file = queue.shift();
    for (const next of graph.get(file) ?? []) {
      if (next === start) {
        const path = [file];
        for (let at = seen.get(file); at; at = seen.get(at)) path.unshift(at);
        return [...path, start];
      }
      if (members.has(next) && !seen.has(next)) {
        seen.set(next, file);
        queue.push(next);
      }
    }
  }
  return component;
}

const name = (file) => relative(process.cwd(), file);
if (unimported.length) {
  console.error(`files imported by nothing: ${unimported.length}`);
  for (const file of unimported) console.error(`  ${name(file)}`);
}
if (layerFaults.length) {
  console.error(`imports against the layers: ${layerFaults.length}`);
  for (const fault of layerFaults) console.error(`  ${fault}`);
}
if (components.length) {
  console.error(`import cycles: ${components.length}`);
  for (const component of components) {
    console.error(`  ${component.length} modules in one knot, for one: ${circleOf(component).map(name).join(' -> ')}`);
    if (process.env.IMPORT_CYCLES_ALL) for (const file of component.sort()) console.error(`    ${name(file)}`);
  }
  process.exit(1);
}
if (layerFaults.length || unimported.length) process.exit(1);
console.log(`import cycles: none in ${graph.size} modules; imports against the layers: none; files imported by nothing: none`);
