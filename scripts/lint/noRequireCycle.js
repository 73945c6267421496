// import/no-cycle follows ES imports only: it reads no require() of a CommonJS file, so the
// scripts and the browser suite, which load each other with require, need this check of their own.
const fs = require('node:fs');
const path = require('node:path');

// The parser ESLint itself uses, found from ESLint's own place rather than as a dependency of ours.
const espree = require(require.resolve('espree', { paths: [path.dirname(require.resolve('eslint'))] }));

/** The literal `require('./…')` calls of a program, as nodes. */
function localRequires(ast) {
  const found = [];
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'Identifier' &&
      node.callee.name === 'require' &&
      node.arguments.length === 1 &&
      node.arguments[0].type === 'Literal' &&
      typeof node.arguments[0].value === 'string' &&
      node.arguments[0].value.startsWith('.')
    ) {
      found.push(node);
    }
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child === 'object') visit(child);
    }
  };
  visit(ast);
  return found;
}

/** The CommonJS file a require names, or null for anything else (TypeScript, packages, missing files). */
function requiredFile(fromFile, request) {
  let resolved;
  try {
    resolved = require.resolve(request, { paths: [path.dirname(fromFile)] });
  } catch {
    return null;
  }
  return resolved.endsWith('.js') && !resolved.includes(`${path.sep}node_modules${path.sep}`) ? resolved : null;
}

const depsCache = new Map();
function depsOf(file) {
  if (!depsCache.has(file)) {
    let deps = [];
    try {
      const ast = espree.parse(fs.readFileSync(file, 'utf8'), { ecmaVersion: 'latest', sourceType: 'script' });
      deps = localRequires(ast)
        .map((node) => requiredFile(file, node.arguments[0].value))
        .filter(Boolean);
    } catch {
      // A file that does not parse is reported by the parse of its own lint run.
    }
    depsCache.set(file, deps);
  }
  return depsCache.get(file);
}

/** The chain of requires from `start` back to `target`, or null when there is none. */
function pathBack(start, target) {
  const seen = new Set();
  const walk = (file, chain) => {
    if (file === target) return chain;
    if (seen.has(file)) return null;
    seen.add(file);
    for (const next of depsOf(file)) {
      const found = walk(next, [...chain, next]);
      if (found) return found;
    }
    return null;
  };
  return walk(start, [start]);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses a require() that leads back to the requiring file.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    return {
      Program(program) {
        for (const node of localRequires(program)) {
          const target = requiredFile(file, node.arguments[0].value);
          if (!target) continue;
          const chain = pathBack(target, file);
          if (chain) {
            const names = [file, ...chain].map((name) => path.relative(context.cwd, name));
            context.report({ node, message: `Require cycle: ${names.join(' -> ')}` });
          }
        }
      },
    };
  },
};
