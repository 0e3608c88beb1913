// The app's import graph, as the bundler and the type checker see it: static and type-only imports
// and re-exports are edges; `import()` is not, since a lazy load never runs while its importer loads.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { pageFolderOf } from '../eslint/package_boundaries.js';

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function isTestCode(appPath: string): boolean {
  return /\.test\.tsx?$/.test(appPath) || /(^|\/)testing(\/|\.tsx?$)/.test(appPath);
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

function resolve(fromFile: string, spec: string): string | null {
  const base = path.resolve(path.dirname(fromFile), spec);
  if (/\.tsx?$/.test(base) && fs.existsSync(base)) return base;
  for (const extension of SOURCE_EXTENSIONS) {
    if (fs.existsSync(base + extension)) return base + extension;
  }
  return null;
}

function staticSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Edges between the app's files (paths under `appRoot`, "/"-separated), test code left out. */
export function appImportEdges(appRoot: string): Map<string, Set<string>> {
  const edges = new Map<string, Set<string>>();
  const appPath = (file: string) => path.relative(appRoot, file).split(path.sep).join('/');
  for (const file of sourceFiles(appRoot)) {
    const from = appPath(file);
    if (isTestCode(from)) continue;
    const targets = new Set<string>();
    for (const spec of staticSpecifiers(file)) {
      if (!spec.startsWith('.')) continue;
      const target = resolve(file, spec);
      if (target === null) continue;
      const to = appPath(target);
      if (!to.startsWith('..') && !isTestCode(to)) targets.add(to);
    }
    edges.set(from, targets);
  }
  return edges;
}

/** A file's folder: its first two path segments (`services/cart`), or the file itself at the root. */
export function folderOf(appPath: string): string {
  return appPath.split('/').slice(0, 2).join('/');
}

/** The strongly connected components with more than one file (Tarjan's algorithm, iterative). */
export function importCircles(edges: Map<string, Set<string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  let next = 0;
  for (const root of edges.keys()) {
    if (index.has(root)) continue;
    const work: Array<{ node: string; targets: Iterator<string> }> = [];
    const enter = (node: string) => {
      index.set(node, next);
      low.set(node, next);
      next += 1;
      stack.push(node);
      onStack.add(node);
      work.push({ node, targets: (edges.get(node) ?? new Set()).values() });
    };
    enter(root);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const step = top.targets.next();
      if (!step.done) {
        const target = step.value;
        if (!index.has(target)) enter(target);
        else if (onStack.has(target)) low.set(top.node, Math.min(low.get(top.node)!, index.get(target)!));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) === index.get(top.node)) {
        const component: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          component.push(member);
        } while (member !== top.node);
        if (component.length > 1) circles.push(component.sort());
      }
    }
  }
  return circles;
}

/** The circles whose files lie in more than one folder, each as its folders and files. */
export function crossFolderCircles(appRoot: string): Array<{ folders: string[]; files: string[] }> {
  return importCircles(appImportEdges(appRoot))
    .map((files) => ({ folders: [...new Set(files.map(folderOf))].sort(), files }))
    .filter((circle) => circle.folders.length > 1);
}

/**
 * The circles between page folders (`ui/checkout <-> ui/profile`): one page folder importing another
 * that imports it back, directly or through others, whether or not the files themselves close a loop.
 */
export function pageFolderCircles(edges: Map<string, Set<string>>): string[][] {
  const folders = new Map<string, Set<string>>();
  for (const [from, targets] of edges) {
    const fromFolder = pageFolderOf(from);
    if (fromFolder === null) continue;
    const reached = folders.get(`ui/${fromFolder}`) ?? new Set<string>();
    folders.set(`ui/${fromFolder}`, reached);
    for (const to of targets) {
      const toFolder = pageFolderOf(to);
      if (toFolder !== null && toFolder !== fromFolder) reached.add(`ui/${toFolder}`);
    }
  }
  return importCircles(folders);
}

if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1]))) {
  const appRoot = path.resolve(process.argv[2] ?? 'src/velmora_app');
  const circles = crossFolderCircles(appRoot);
  for (const circle of circles) console.log(`${circle.folders.join(' <-> ')}\n  ${circle.files.join('\n  ')}`);
  console.log(`${circles.length} circle(s) across folders`);
  const pageCircles = pageFolderCircles(appImportEdges(appRoot));
  for (const circle of pageCircles) console.log(circle.join(' <-> '));
  console.log(`${pageCircles.length} circle(s) between page folders`);
}
