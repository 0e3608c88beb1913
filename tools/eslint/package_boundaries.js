// Which top-level folder under src/ may import which. Every folder needs a row: a folder no row
// covers is reported, so a new package has to state its place in the layering.
import fs from 'node:fs';
import path from 'node:path';

/** Packages of the makers: they reach the application only through their interfaces. */
const PACKAGE_FOLDERS = [
  'local_storage', 'apm', 'gosquared_client', 'forter', 'customer_return', 'customer_review',
  'adyen_payment', 'custom_date_picker', 'ios_modal_sheet', 'index_list',
];
const FEATURE_FREE = new Set(['kit', 'platform']);
/**
 * The configuration sits under the storage and the monitor, which both read it (the storage its
 * language, the monitor its environment); importing either back would close a loop that leaves one
 * of them half-initialised when the other loads first.
 */
const CONFIG_BELOW = ['local_storage', 'vlm_monitor', 'vlm_device_id'];
/** Monitoring stores through the storage (the device id among others), so the storage reports through the app. */
const STORAGE_BELOW = ['vlm_monitor', 'vlm_device_id'];

export function isPackageFolder(folder) {
  return folder.startsWith('vlm_') || PACKAGE_FOLDERS.includes(folder);
}

export function hasRow(folder) {
  return folder === 'velmora_app' || FEATURE_FREE.has(folder) || isPackageFolder(folder);
}

/** @returns {string | null} why `from` may not import `to`, or null when it may. */
export function forbiddenReason(from, to) {
  if (!hasRow(from)) return `src/${from} has no row in the package layering (tools/eslint/package_boundaries.js)`;
  if (from === to) return null;
  if (from === 'velmora_app') return null;
  if (from === 'kit') return to === 'platform' ? null : 'src/kit imports only from src/platform';
  if (from === 'platform') return 'src/platform imports from no other folder';
  if (from === 'vlm_config' && CONFIG_BELOW.includes(to)) {
    return `vlm_config never imports from ${to}, which imports it; report through VLMConfigInterface instead`;
  }
  if (from === 'local_storage' && STORAGE_BELOW.includes(to)) {
    return `local_storage never imports from ${to}, which stores through it; report through LocalStorageInterface instead`;
  }
  if (isPackageFolder(from)) {
    return to === 'velmora_app' ? `${from} never imports from src/velmora_app; declare an interface and resolve it through vlm_di` : null;
  }
  return null;
}

function topFolder(srcRoot, file) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : '';
}

/** @type {import('eslint').Rule.RuleModule} */
export const packageBoundaries = {
  meta: { type: 'problem', schema: [], messages: { forbidden: '{{reason}} (import of "{{spec}}")' } },
  create(context) {
    const file = context.filename;
    const srcRoot = path.join(context.cwd, 'src');
    const from = topFolder(srcRoot, file);
    if (from === null || from === '') return {};
    const check = (node, spec) => {
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const to = topFolder(srcRoot, path.resolve(path.dirname(file), spec));
      if (to === null || to === '') return;
      const reason = forbiddenReason(from, to);
      if (reason) context.report({ node, messageId: 'forbidden', data: { reason, spec } });
    };
    return {
      Program(node) {
        if (!hasRow(from)) context.report({ node, messageId: 'forbidden', data: { reason: forbiddenReason(from, from), spec: '-' } });
      },
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

/**
 * The layers inside src/velmora_app, lowest first. utils/ shares its layer with services/: the
 * language settings and the network adapter there call services and are called by them. Under ui/,
 * the shared views (ui/widgets/) and ui/common/ sit below the page folders, which use them.
 */
const APP_LAYERS = [['data'], ['services', 'utils'], ['state'], ['ui/common', 'ui/widgets'], ['ui']];
const APP_TOP = APP_LAYERS.length;
/** The folders of ui/ that are no page's: what several pages use, and the route table. */
const SHARED_UI = ['common', 'widgets'];
/** The route table opens every page (lazily: a static page import there is refused by its own rule), so it alone may reach the page folders. */
const ROUTE_TABLE = 'ui/common/routers/';

/** The folder a layer is named by: `ui/widgets` or `ui/common` for the shared views, else the first folder. */
function layerFolder(appPath) {
  const parts = appPath.split('/');
  return parts[0] === 'ui' && parts.length > 2 && SHARED_UI.includes(parts[1]) ? `ui/${parts[1]}` : parts[0];
}

/** The layer of a path under src/velmora_app; files at its root (main.tsx, register_components.ts) are the top. */
export function appLayer(appPath) {
  if (!appPath.includes('/')) return APP_TOP;
  const folder = layerFolder(appPath);
  const layer = APP_LAYERS.findIndex((folders) => folders.includes(folder));
  return layer === -1 ? APP_TOP : layer;
}

/** The page folder of a path under src/velmora_app (`checkout` for `ui/checkout/...`), or null outside the page folders. */
export function pageFolderOf(appPath) {
  const parts = appPath.split('/');
  if (parts[0] !== 'ui' || parts.length < 3 || SHARED_UI.includes(parts[1])) return null;
  return parts[1];
}

function isTestCode(appPath) {
  return /\.test\.tsx?$/.test(appPath) || /(^|\/)testing(\/|\.tsx?$)/.test(appPath);
}

/** The name of the folder a path lies in, for the messages: `ui/checkout`, `ui/widgets`, `state`. */
function folderName(appPath) {
  const page = pageFolderOf(appPath);
  return page === null ? layerFolder(appPath) : `ui/${page}`;
}

/** @returns {string | null} why the app file `from` may not import the app file `to`, or null when it may. */
export function appLayerReason(from, to) {
  const fromPage = pageFolderOf(from);
  const toPage = pageFolderOf(to);
  // Tests included: a page folder's tests read as the folder itself does.
  if (fromPage !== null && toPage !== null && fromPage !== toPage) {
    return `src/velmora_app/ui/${fromPage} imports from no other page folder (here ui/${toPage}): a view both use goes to ui/widgets/, shared behaviour to the state or a service, and a page is opened by its route name`;
  }
  if (isTestCode(from)) return null;
  if (from.startsWith(ROUTE_TABLE) && toPage !== null) return null;
  if (appLayer(to) <= appLayer(from)) return null;
  return `src/velmora_app/${folderName(from)} sits below src/velmora_app/${folderName(to)}: declare an interface or an event in the lower layer that the upper one implements (layers: data -> services, utils -> state -> ui/common, ui/widgets -> ui/<page> -> main.tsx)`;
}

const SOURCE_EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function appPathOf(appRoot, absolute) {
  const rel = path.relative(appRoot, absolute);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep).join('/');
}

/** The file a specifier names, with the extension it has on disk (the layer table keys name files). */
function resolveSource(absolute) {
  for (const extension of SOURCE_EXTENSIONS) {
    const candidate = absolute + extension;
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return absolute;
}

/** @type {import('eslint').Rule.RuleModule} */
export const appLayers = {
  meta: { type: 'problem', schema: [], messages: { upward: '{{reason}} (import of "{{spec}}")' } },
  create(context) {
    const file = context.filename;
    const appRoot = path.join(context.cwd, 'src', 'velmora_app');
    const from = appPathOf(appRoot, file);
    if (from === null) return {};
    const check = (node, spec) => {
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const to = appPathOf(appRoot, resolveSource(path.resolve(path.dirname(file), spec)));
      if (to === null) return;
      const reason = appLayerReason(from, to);
      if (reason) context.report({ node, messageId: 'upward', data: { reason, spec } });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      TSImportType: (node) => {
        const literal = node.argument?.literal ?? node.argument;
        if (literal && typeof literal.value === 'string') check(literal, literal.value);
      },
    };
  },
};

export default { rules: { 'package-boundaries': packageBoundaries, 'app-layers': appLayers } };
