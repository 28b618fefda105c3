// Babel plugin, browser build only: turns each registry entry
//   lazyScreen(() => require('x'))        into  lazyScreen(() => import('x'))
//   lazyScreen(() => require('x').Name)   into  lazyScreen(() => import('x').then((m) => m.Name))
// so that Metro puts every screen in a script of its own and the page's start
// script stops growing with the screens. Phones keep the synchronous require
// (one bundle; the screen draws in the frame it is opened).
module.exports = function lazyScreensOnWeb({ types: t }) {
  return {
    name: 'lazy-screens-on-web',
    visitor: {
      CallExpression(path, state) {
        if (state.file.opts.caller?.platform !== 'web') return;
        if (!path.get('callee').isIdentifier({ name: 'lazyScreen' })) return;
        const loader = path.get('arguments.0');
        if (!loader || !loader.isArrowFunctionExpression()) return;
        let body = loader.get('body');
        let member = null;
        if (body.isMemberExpression() && !body.node.computed && t.isIdentifier(body.node.property)) {
          member = body.node.property.name;
          body = body.get('object');
        }
        if (!body.isCallExpression() || !body.get('callee').isIdentifier({ name: 'require' })) return;
        const source = body.node.arguments[0];
        if (!t.isStringLiteral(source)) return;
        const load = t.callExpression(t.import(), [t.stringLiteral(source.value)]);
        const m = t.identifier('m');
        loader
          .get('body')
          .replaceWith(
            member
              ? t.callExpression(t.memberExpression(load, t.identifier('then')), [
                  t.arrowFunctionExpression([m], t.memberExpression(m, t.identifier(member))),
                ])
              : load,
          );
      },
    },
  };
};
