// PGlite's CommonJS build loads Node's own modules with `import()`, which jest's module runtime
// refuses without an experimental flag; a plain `require` of the same module does the same job.
// The file shadows `require` in places, so the loader is kept under a name of its own.
const { createHash } = require('crypto');

const STRICT = '"use strict";';

module.exports = {
  process(source) {
    const body = source.replace(/\bimport\(("[a-z:/]+")\)/g, 'Promise.resolve(__nodeRequire($1))');
    const loader = 'var __nodeRequire = require;';
    const code = body.startsWith(STRICT) ? STRICT + loader + body.slice(STRICT.length) : loader + body;
    return { code };
  },
  getCacheKey(source, path) {
    return createHash('sha1').update('pglite-transform-3').update(path).update(source).digest('hex');
  },
};
