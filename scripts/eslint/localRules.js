// The project's own lint rules, where ESLint's cannot say it.
import path from 'node:path';

/** A `no-restricted-imports` group ("@/booking/*", "axios") as a test of a module name. */
function groupTest(group) {
  const body = group
    .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
    .split('**')
    .map((part) => part.replace(/\*/g, '[^/]*'))
    .join('.*');
  // As in .gitignore: a name without "/" matches at any depth, and a match covers what is below.
  const prefix = group.includes('/') ? '^' : '(^|/)';
  return new RegExp(`${prefix}${body}(/.*)?$`);
}

/** The module name of an `import(...)` written with a fixed text, or null. */
function fixedSource(node) {
  const source = node.source;
  if (source.type === 'Literal' && typeof source.value === 'string') return source.value;
  if (source.type === 'TemplateLiteral' && source.expressions.length === 0) {
    return source.quasis[0].value.cooked;
  }
  return null;
}

/** Where a module name leads, as the alias writes it ("@/catalog/x"), for app/ files. */
function aliasOf(specifier, filename) {
  if (!specifier.startsWith('.')) return specifier;
  const target = path.relative(
    path.resolve('app'),
    path.resolve(path.dirname(filename), specifier),
  );
  return target.startsWith('..') ? null : `@/${target.split(path.sep).join('/')}`;
}

/** The top folder of app/ a file or alias lies in ("catalog", "core"), or "" for app/ itself. */
function areaOf(alias) {
  const parts = alias.slice(2).split('/');
  return parts.length > 1 ? parts[0] : '';
}

const importBoundaries = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Layer rules for import() too, and no relative path from one area of app/ into another',
    },
    schema: [
      {
        type: 'object',
        properties: {
          patterns: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                group: { type: 'array', items: { type: 'string' } },
                message: { type: 'string' },
              },
              required: ['group', 'message'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map(({ group, message }) => ({
      tests: group.map(groupTest),
      message,
    }));
    const filename = context.filename;
    const own = aliasOf(`./${path.basename(filename)}`, filename);
    const ownArea = own === null ? null : areaOf(own);

    function checkRelative(node, specifier) {
      if (!specifier.startsWith('.') || ownArea === null) return;
      const alias = aliasOf(specifier, filename);
      if (alias === null || areaOf(alias) === ownArea) return;
      context.report({
        node,
        message: `'${specifier}' climbs out of ${ownArea ? `app/${ownArea}/` : 'app/'} by a relative path: import '${alias}' through the alias, where the layer rules can see it.`,
      });
    }

    // no-restricted-imports sees a relative path as written: one that stays in its area is
    // held against the groups here by the alias it leads to.
    function checkRelativeGroups(node, specifier) {
      if (!specifier.startsWith('.')) return;
      const alias = aliasOf(specifier, filename);
      const rule = alias && patterns.find(({ tests }) => tests.some((test) => test.test(alias)));
      if (rule) {
        context.report({ node, message: `'${specifier}' is restricted: ${rule.message}` });
      }
    }

    function checkStatic(node) {
      if (node.source && typeof node.source.value === 'string') {
        checkRelative(node.source, node.source.value);
        checkRelativeGroups(node.source, node.source.value);
      }
    }

    return {
      ImportDeclaration: checkStatic,
      ExportNamedDeclaration: checkStatic,
      ExportAllDeclaration: checkStatic,
      ImportExpression(node) {
        const specifier = fixedSource(node);
        if (specifier === null) return;
        checkRelative(node.source, specifier);
        const name = (specifier.startsWith('.') && aliasOf(specifier, filename)) || specifier;
        const rule = patterns.find(({ tests }) => tests.some((test) => test.test(name)));
        if (rule) {
          context.report({
            node: node.source,
            message: `'${specifier}' imported dynamically is restricted: ${rule.message}`,
          });
        }
      },
    };
  },
};

const directive = /^\s*eslint-(disable|disable-line|disable-next-line|enable)\b/;

const disableReason = {
  meta: {
    type: 'suggestion',
    docs: { description: 'An eslint-disable comment says why, after " -- "' },
    schema: [],
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const match = directive.exec(comment.value);
          if (!match || match[1] === 'enable') continue;
          const reason = comment.value.split(/\s--\s/)[1];
          if (reason && reason.trim().length > 0) continue;
          context.report({
            loc: comment.loc,
            message:
              'Say why the rule does not hold here: `// eslint-disable-next-line <rule> -- <reason>`.',
          });
        }
      },
    };
  },
};

export default {
  meta: { name: 'local' },
  rules: { 'import-boundaries': importBoundaries, 'disable-reason': disableReason },
};
