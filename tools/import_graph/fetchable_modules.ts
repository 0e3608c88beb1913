// The modules a set of modules can bring as the app runs them: what they import for their values,
// and what they fetch with `import()`, followed on from each module reached. Type-only imports
// bring nothing at run time and are left out.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

export interface ModuleImports {
  /** Files imported for their values, or for their effect. */
  readonly loaded: string[];
  /** Files fetched with `import()` of a literal path. */
  readonly fetched: string[];
}

/** The project's own source file a relative specifier names; null for a package or a file not found. */
export function resolveModule(fromFile: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), spec);
  if (/\.tsx?$/.test(base) && fs.existsSync(base)) return base;
  for (const extension of SOURCE_EXTENSIONS) if (fs.existsSync(base + extension)) return base + extension;
  return null;
}

function typeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly || (node.exportClause !== undefined && ts.isNamedExports(node.exportClause) && node.exportClause.elements.length > 0 && node.exportClause.elements.every((element) => element.isTypeOnly));
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return clause.name === undefined && named !== undefined && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((element) => element.isTypeOnly);
}

/** What one source file imports and fetches, as absolute paths of the project's own files. */
export function moduleImports(file: string): ModuleImports {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const loaded: string[] = [];
  const fetched: string[] = [];
  const visit = (node: ts.Node): void => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && !typeOnly(node)) {
      const target = resolveModule(file, node.moduleSpecifier.text);
      if (target) loaded.push(target);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments.length > 0 && ts.isStringLiteralLike(node.arguments[0])) {
      const target = resolveModule(file, node.arguments[0].text);
      if (target) fetched.push(target);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { loaded, fetched };
}

/**
 * Every module the starting ones can bring: each module's imports, and the modules it fetches for
 * which `follows(from, to)` holds, and so on from each. Tests and test helpers are never reached.
 */
export function fetchableModules(starts: readonly string[], follows: (from: string, to: string) => boolean, imports: (file: string) => ModuleImports = moduleImports): string[] {
  const reached = new Set<string>();
  const pending = [...starts];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (reached.has(file) || /\.test\.tsx?$/.test(file) || /(^|[/\\])testing([/\\]|\.tsx?$)/.test(file)) continue;
    reached.add(file);
    const { loaded, fetched } = imports(file);
    pending.push(...loaded, ...fetched.filter((target) => follows(file, target)));
  }
  return [...reached];
}
