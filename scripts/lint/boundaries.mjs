// The layer rules, read from where a file sits rather than from a list of
// folders, so a new feature is held to them without editing the config.
import path from 'node:path';

/** Lower layers come first; a file may import its own layer and those before it. */
export const LAYERS = ['platform', 'core', 'common', 'features', 'app'];

const TEST_LIBRARIES = /^(vitest|@vitest\/|@testing-library\/|fake-indexeddb)/;

const messages = {
  climb: 'Reach past the parent folder through the "#/" alias ("#/{{target}}").',
  layer: '"{{from}}" sits below "{{to}}" and may not import it.',
  featureInside:
    'Import another feature through its entry ("#/features/{{feature}}", or "#/features/{{feature}}/pages" for its screens), not "{{target}}".',
  ownEntry: 'A feature reaches its own files directly, never through its own entry.',
  testKit: 'Test kits ("#/test/...") are for tests only.',
  testLibrary: '"{{name}}" is for tests only.',
  apiClient: 'Screens and holders do not talk to ApiClient: requests live in the data layer.',
};

/** Where a path under src belongs: its layer, and for features the feature and the rest. */
export function placeOf(srcPath) {
  const [top, second = '', ...rest] = srcPath.split('/');
  if (top === 'test') return { layer: 'test' };
  if (!LAYERS.includes(top)) return { layer: undefined };
  if (top !== 'features') return { layer: top };
  const inner = rest.join('/').replace(/\.(tsx?|mjs|js)$/, '');
  return { layer: 'features', feature: second.replace(/\.(tsx?|mjs|js)$/, ''), inner };
}

const isTestSource = (srcPath) => srcPath.startsWith('test/') || /\.test\.(tsx?|mjs)$/.test(srcPath);

function check(context, node, spec, importedNames) {
  const file = context.filename;
  const srcRoot = path.join(context.cwd, 'src');
  const fromPath = path.relative(srcRoot, file).split(path.sep).join('/');
  if (fromPath.startsWith('..')) return;
  const from = placeOf(fromPath);
  const fromTest = isTestSource(fromPath);
  const report = (messageId, data = {}) => context.report({ node, messageId, data });

  if (!spec.startsWith('.') && !spec.startsWith('#/')) {
    if (!fromTest && TEST_LIBRARIES.test(spec)) report('testLibrary', { name: spec });
    return;
  }
  let targetPath;
  if (spec.startsWith('#/')) targetPath = spec.slice(2);
  else {
    targetPath = path.posix.normalize(path.posix.join(path.posix.dirname(fromPath), spec));
    if ((spec.match(/\.\.\//g) ?? []).length > 1) report('climb', { target: targetPath });
  }
  if (targetPath.startsWith('..')) return;
  const to = placeOf(targetPath);

  if (to.layer === 'test') {
    if (!fromTest) report('testKit');
    return;
  }
  if (from.layer === 'test' || from.layer === undefined || to.layer === undefined) return;

  if (LAYERS.indexOf(to.layer) > LAYERS.indexOf(from.layer)) {
    report('layer', { from: from.layer, to: to.layer });
    return;
  }
  if (to.layer === 'features') {
    // index.ts is a feature's entry; pages.ts holds its screens apart, so they load with the screens that show them.
    const isEntry = to.inner === '' || to.inner === 'index' || to.inner === 'pages';
    if (from.feature === to.feature) {
      if (isEntry && spec.startsWith('#/')) report('ownEntry');
    } else if (!isEntry) report('featureInside', { feature: to.feature, target: targetPath });
  }
  if (
    !fromTest &&
    fromPath.includes('/presentation/') &&
    targetPath.startsWith('core/network') &&
    importedNames.includes('ApiClient')
  )
    report('apiClient');
}

const namesOf = (node) =>
  (node.specifiers ?? []).map((s) => (s.imported ?? s.local)?.name ?? s.local?.name).filter(Boolean);

export const layersRule = {
  meta: { type: 'problem', messages, schema: [] },
  create(context) {
    const visit = (node) => {
      if (node.source && typeof node.source.value === 'string')
        check(context, node, node.source.value, namesOf(node));
    };
    return {
      ImportDeclaration: visit,
      ExportNamedDeclaration: visit,
      ExportAllDeclaration: visit,
      ImportExpression: (node) => {
        if (node.source.type === 'Literal' && typeof node.source.value === 'string')
          check(context, node.source, node.source.value, []);
      },
    };
  },
};

export const boundaries = { rules: { layers: layersRule } };
