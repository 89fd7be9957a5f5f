const { existsSync } = require('node:fs');
const path = require('node:path');

/**
 * Every bitmap under assets/ is rendered from a vector source under art/ at the same path (see
 * scripts/render-art.ts). Browsers draw those sources themselves, sharp at any density and a
 * fraction of the bytes of even the 1x bitmap, so the web build ships the source instead.
 * Answers the source of a `require` of a rendered PNG, or undefined for anything else.
 */
function artSourceOf(projectRoot, originModulePath, moduleName) {
  if (!moduleName.startsWith('.') || !moduleName.endsWith('.png')) return undefined;
  const assets = path.join(projectRoot, 'assets');
  const picture = path.resolve(path.dirname(originModulePath), moduleName);
  const relative = path.relative(assets, picture);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const source = path.join(projectRoot, 'art', relative.replace(/\.png$/, '.svg'));
  return existsSync(source) ? source : undefined;
}

module.exports = { artSourceOf };
