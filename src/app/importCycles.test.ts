/*
 * Guards the app's source against circular imports. It lists the source files, parses each with
 * the TypeScript compiler to collect what it loads, resolves the relative specifiers to files and
 * searches the resulting graph for cycles. The parser and the search are first tested on small
 * samples, so that an empty result for the real code means something.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const SRC = resolve(import.meta.dirname, "..");
const CODE = /\.tsx?$/;
const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.startsWith(join(SRC, "test"));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return CODE.test(name) && !name.endsWith(".d.ts") ? [path] : [];
  });
}

/**
 * The modules a file loads when it runs: static and dynamic imports and re-exports.
 * `import type` is erased and loads nothing; under verbatimModuleSyntax an import of
 * inline types only still loads its module, so it counts.
 */
function loadedSpecifiers(fileName: string, text: string): string[] {
  const kind = fileName.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // Parent links are left unset (the `false`), as the walk below goes from parent to child and
  // never needs them.
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    // An import for its side effects has no import clause; the optional chaining then gives
    // undefined, so it counts as loading.
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    // Descends into every node, since a dynamic `import()` can sit deep inside a function body.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * Returns null for packages and for files outside `known`, such as stylesheets, which drops them
 * from the graph. From `src/app/x.ts`, `./a` is tried as `src/app/a`, then `src/app/a.ts`, and so
 * on; the first known path wins.
 */
function resolveLocal(from: string, specifier: string, known: ReadonlySet<string>): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = resolve(dirname(from), specifier);
  const tried = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ];
  return tried.find((path) => known.has(path)) ?? null;
}

/** The groups of files that reach each other through imports (Tarjan's components). */
function cycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  // `index` is the order of first visit and `low` the smallest index known to be reachable among
  // files still on the stack. A node whose two numbers stay equal is the root of its group, and
  // everything above it on the stack belongs to that group.
  const connect = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A group of one is a cycle only when the file imports itself. Sorting makes the result
    // independent of the visiting order.
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return found;
}

describe("the import graph", () => {
  it.each([
    ["a dynamic import", 'const load = () => import("./a");', ["./a"]],
    ["a re-export", 'export { b } from "./b";', ["./b"]],
    ["an import of inline types, which still loads", 'import { type C } from "./c";', ["./c"]],
    ["an erased type import", 'import type { D } from "./d";\nexport type { E } from "./e";', []],
  ])("counts %s", (_, text, specifiers) => {
    expect(loadedSpecifiers("x.ts", text)).toEqual(specifiers);
  });

  it("finds a circle through a lazy import, and none in a chain", () => {
    const circle = new Map([
      ["hooks", ["routes"]],
      ["routes", ["screen"]],
      ["screen", ["hooks", "lib"]],
      ["lib", []],
    ]);
    // Visiting gives hooks 0, routes 1, screen 2 and lib 3. The edge from screen back to hooks
    // lowers screen and routes to 0, so the three leave the stack together, while lib leaves alone
    // and is not reported.
    expect(cycles(circle)).toEqual([["hooks", "routes", "screen"]]);
    // A later duplicate key wins in a Map, so hooks loses its import and the circle opens into a
    // chain.
    expect(cycles(new Map([...circle, ["hooks", []]]))).toEqual([]);
  });

  it("has no circle in the app's own code", () => {
    const files = sourceFiles(SRC).filter((file) => !isTest(file));
    const known = new Set(files);
    const graph = new Map(
      files.map((file) => [
        file,
        loadedSpecifiers(file, readFileSync(file, "utf8"))
          .map((specifier) => resolveLocal(file, specifier, known))
          .filter((path): path is string => path !== null),
      ]),
    );
    const named = cycles(graph).map((group) => group.map((file) => relative(SRC, file)));
    expect(named).toEqual([]);
  });
});
