// @ts-check
// A small bundler for the Hermes benchmark, kept out of the app: it turns one entry
// file and everything it imports (the app's own TypeScript and the libraries in
// node_modules) into a single plain script for the `hermes` command line VM. Every
// file goes through the Expo Babel preset for a Hermes phone build (classes and class
// fields transformed, imports made requires), plus the transforms the older
// command line VM needs on top of it (optional chaining, `??`, logical assignment).
// Node built-ins that a library asks for inside a try (crypto-js does) are not there.
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { builtinModules } = require('node:module');

const EXTENSIONS = ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json'];
/** Export conditions, the phone build's first. */
const CONDITIONS = ['react-native', 'import', 'require', 'default'];
const REQUIRE_CALL = /\brequire\(\s*(['"])([^'"]+)\1\s*\)/g;

/** @param {string} file */
function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** @param {string} base a path without its extension, or a folder */
function withExtension(base) {
  if (isFile(base)) return base;
  for (const extension of EXTENSIONS) {
    if (isFile(base + extension)) return base + extension;
  }
  for (const extension of EXTENSIONS) {
    const index = path.join(base, `index${extension}`);
    if (isFile(index)) return index;
  }
  return undefined;
}

/**
 * The target of an "exports" entry under the conditions above.
 * @param {unknown} entry
 * @returns {string | undefined}
 */
function exportTarget(entry) {
  if (typeof entry === 'string') return entry;
  if (Array.isArray(entry)) return entry.map(exportTarget).find(Boolean);
  if (entry && typeof entry === 'object') {
    const conditions = /** @type {Record<string, unknown>} */ (entry);
    for (const condition of CONDITIONS) {
      if (condition in conditions) {
        const target = exportTarget(conditions[condition]);
        if (target) return target;
      }
    }
  }
  return undefined;
}

/**
 * @param {string} specifier a package name with an optional subpath
 * @param {string} fromDir
 */
function resolvePackage(specifier, fromDir) {
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  const subpath = specifier.slice(name.length);
  for (let dir = fromDir; ; dir = path.dirname(dir)) {
    const packageDir = path.join(dir, 'node_modules', name);
    const manifestFile = path.join(packageDir, 'package.json');
    if (isFile(manifestFile)) {
      const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
      if (manifest.exports) {
        const exportsMap =
          typeof manifest.exports === 'object' &&
          !Array.isArray(manifest.exports) &&
          Object.keys(manifest.exports).some((key) => key.startsWith('.'))
            ? manifest.exports
            : { '.': manifest.exports };
        const target = exportTarget(exportsMap[`.${subpath}`]);
        if (target) return path.join(packageDir, target);
      }
      if (subpath) return withExtension(path.join(packageDir, subpath));
      const main =
        (typeof manifest['react-native'] === 'string' && manifest['react-native']) ||
        manifest.module ||
        manifest.main ||
        'index';
      return withExtension(path.join(packageDir, main));
    }
    if (path.dirname(dir) === dir) return undefined;
  }
}

/**
 * @param {string} specifier
 * @param {string} fromFile
 * @returns {string | null} the file, or null for a Node built-in
 */
function resolve(specifier, fromFile) {
  const bare = specifier.replace(/^node:/, '');
  if (builtinModules.includes(bare)) return null;
  const fromDir = path.dirname(fromFile);
  const file = specifier.startsWith('.')
    ? withExtension(path.resolve(fromDir, specifier))
    : resolvePackage(specifier, fromDir);
  if (!file) throw new Error(`cannot resolve "${specifier}" from ${fromFile}`);
  return file;
}

/** @param {string} file @param {string} source */
function transform(file, source) {
  const babel = require('@babel/core');
  const compiled = babel.transformSync(source, {
    filename: file,
    babelrc: false,
    configFile: false,
    sourceType: 'unambiguous',
    compact: false,
    comments: false,
    caller: /** @type {import('@babel/core').TransformCaller} */ ({
      name: 'metro',
      bundler: 'metro',
      platform: 'ios',
      engine: 'hermes',
      isDev: false,
    }),
    presets: [
      [
        require.resolve('babel-preset-expo'),
        { unstable_transformProfile: 'hermes-v0', enableBabelRuntime: false },
      ],
    ],
    plugins: [
      require.resolve('@babel/plugin-transform-optional-chaining'),
      require.resolve('@babel/plugin-transform-nullish-coalescing-operator'),
      require.resolve('@babel/plugin-transform-logical-assignment-operators'),
      require.resolve('@babel/plugin-transform-optional-catch-binding'),
    ],
  });
  if (!compiled?.code) throw new Error(`Babel gave nothing for ${file}`);
  return compiled.code;
}

/**
 * Bundles `entry` into one script: `prelude` first, then the modules, then the
 * entry run.
 * @param {{entry: string, prelude?: string}} options
 * @returns {string}
 */
function bundleForHermes({ entry, prelude = '' }) {
  /** @type {Map<string, number>} */
  const ids = new Map();
  /** @type {string[]} */
  const modules = [];
  /** @param {string} file @returns {number} */
  const add = (file) => {
    const known = ids.get(file);
    if (known !== undefined) return known;
    const id = modules.length;
    ids.set(file, id);
    modules.push('');
    const source = fs.readFileSync(file, 'utf8');
    const code = file.endsWith('.json') ? `module.exports = ${source};` : transform(file, source);
    /** @type {Record<string, number>} */
    const table = {};
    for (const match of code.matchAll(REQUIRE_CALL)) {
      const specifier = match[2];
      if (specifier in table) continue;
      const target = resolve(specifier, file);
      table[specifier] = target === null ? -1 : add(target);
    }
    modules[id] =
      `__define(${id}, ${JSON.stringify(table)}, function (module, exports, require) {\n` +
      `${code}\n});`;
    return id;
  };
  const entryId = add(path.resolve(entry));
  return [
    prelude,
    `var __factories = [], __tables = [], __cache = [];
function __define(id, table, factory) { __factories[id] = factory; __tables[id] = table; }
function __require(id) {
  if (__cache[id]) return __cache[id].exports;
  var module = { exports: {} };
  __cache[id] = module;
  var table = __tables[id];
  __factories[id].call(module.exports, module, module.exports, function (specifier) {
    var target = table[specifier];
    if (target === -1) throw new Error('no Node module "' + specifier + '" on this VM');
    return __require(target);
  });
  return module.exports;
}`,
    ...modules,
    `__require(${entryId});`,
  ].join('\n');
}

module.exports = { bundleForHermes };
