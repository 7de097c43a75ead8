import path from "node:path";
import { pathToFileURL } from "node:url";
import ts from "typescript";

// Lists the circles among the static imports that run when a module loads. `import type` and `export type`
// leave nothing at run time and are skipped; `import { type A }` is not: under verbatimModuleSyntax it is kept
// as an import of the module for its side effects. Dynamic `import()` loads later, so it closes no circle.

/** The modules that `file` loads statically, resolved with `options` to files of the project. */
function runtimeImports(
  file: string,
  options: ts.CompilerOptions,
  projectFiles: ReadonlySet<string>,
): string[] {
  const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? "", ts.ScriptTarget.Latest, false);
  const targets: string[] = [];
  for (const statement of source.statements) {
    const specifier = runtimeSpecifier(statement);
    if (specifier === null) {
      continue;
    }
    const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
    const target = resolved === undefined ? undefined : path.resolve(resolved.resolvedFileName);
    if (target !== undefined && projectFiles.has(target)) {
      targets.push(target);
    }
  }
  return targets;
}

function runtimeSpecifier(statement: ts.Statement): string | null {
  if (ts.isImportDeclaration(statement)) {
    return statement.importClause?.isTypeOnly === true ? null : specifierText(statement.moduleSpecifier);
  }
  if (ts.isExportDeclaration(statement) && statement.moduleSpecifier !== undefined) {
    return statement.isTypeOnly ? null : specifierText(statement.moduleSpecifier);
  }
  return null;
}

function specifierText(specifier: ts.Expression): string | null {
  return ts.isStringLiteral(specifier) ? specifier.text : null;
}

/**
 * The runtime import circles among `files` (absolute paths), each as the files along one circle, its first
 * file again at the end; empty when there are none. One circle is listed per group of files that reach
 * each other.
 */
export function findImportCycles(files: readonly string[], options: ts.CompilerOptions): string[][] {
  const projectFiles = new Set(files.map((file) => path.resolve(file)));
  const edges = new Map<string, string[]>();
  for (const file of projectFiles) {
    edges.set(file, runtimeImports(file, options, projectFiles));
  }
  return stronglyConnected(edges)
    .filter((group) => group.length > 1 || (edges.get(group[0]!) ?? []).includes(group[0]!))
    .map((group) => circleWithin(new Set(group), edges));
}

/** Tarjan's groups of mutually reachable files, walked without recursion so deep chains cannot overflow. */
function stronglyConnected(edges: ReadonlyMap<string, readonly string[]>): string[][] {
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  for (const root of edges.keys()) {
    if (order.has(root)) {
      continue;
    }
    const walk: { file: string; next: number }[] = [{ file: root, next: 0 }];
    order.set(root, order.size);
    low.set(root, order.get(root)!);
    stack.push(root);
    onStack.add(root);
    while (walk.length > 0) {
      const top = walk[walk.length - 1]!;
      const targets = edges.get(top.file) ?? [];
      if (top.next < targets.length) {
        const target = targets[top.next++]!;
        if (!order.has(target)) {
          order.set(target, order.size);
          low.set(target, order.get(target)!);
          stack.push(target);
          onStack.add(target);
          walk.push({ file: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(top.file, Math.min(low.get(top.file)!, order.get(target)!));
        }
        continue;
      }
      walk.pop();
      const parent = walk[walk.length - 1];
      if (parent !== undefined) {
        low.set(parent.file, Math.min(low.get(parent.file)!, low.get(top.file)!));
      }
      if (low.get(top.file) === order.get(top.file)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== top.file);
        groups.push(group.sort());
      }
    }
  }
  return groups;
}

/** One shortest circle through the group's first file, found breadth-first inside the group. */
function circleWithin(group: ReadonlySet<string>, edges: ReadonlyMap<string, readonly string[]>): string[] {
  const start = [...group][0]!;
  const cameFrom = new Map<string, string | null>([[start, null]]);
  const queue = [start];
  for (let at = 0; at < queue.length; at++) {
    const file = queue[at]!;
    for (const target of edges.get(file) ?? []) {
      if (target === start) {
        const circle = [start];
        for (let back: string | null = file; back !== null; back = cameFrom.get(back) ?? null) {
          circle.unshift(back);
        }
        return circle;
      }
      if (group.has(target) && !cameFrom.has(target)) {
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
  }
  throw new Error(`${start}: its group of mutually importing files has no circle through it`);
}

/** The TypeScript sources of the project described by `tsconfigPath`, and its compiler options. */
export function projectSources(tsconfigPath: string): { files: string[]; options: ts.CompilerOptions } {
  const config = ts.readConfigFile(tsconfigPath, ts.sys.readFile);
  if (config.error !== undefined) {
    throw new Error(ts.flattenDiagnosticMessageText(config.error.messageText, "\n"));
  }
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, path.dirname(tsconfigPath));
  return { files: parsed.fileNames.filter((file) => !file.endsWith(".d.ts")), options: parsed.options };
}

function main(): void {
  const root = path.resolve(import.meta.dirname, "..");
  const { files, options } = projectSources(path.join(root, "tsconfig.json"));
  const circles = findImportCycles(files, options);
  if (circles.length === 0) {
    console.log(`import circles: none among ${files.length} modules`);
    return;
  }
  console.error(`import circles: ${circles.length}`);
  for (const circle of circles) {
    console.error(`  ${circle.map((file) => path.relative(root, file)).join(" -> ")}`);
  }
  process.exitCode = 1;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main();
}
