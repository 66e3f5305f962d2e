// Compiles the default texts of react-intl's defineMessages/defineMessage calls at build time:
// each literal `defaultMessage` becomes its parsed message, so the app never parses a message
// at run time and the web build leaves the message parser out (see metro.config.js).
const { parse } = require('@formatjs/icu-messageformat-parser');

const DECLARERS = new Set(['defineMessages', 'defineMessage']);

function keyName(property) {
  if (property.computed) return undefined;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'StringLiteral') return property.key.value;
  return undefined;
}

function literalText(node) {
  if (node.type === 'StringLiteral') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked;
  }
  return undefined;
}

module.exports = function compileMessages({ types: t }) {
  function compileDescriptor(descriptor, file) {
    if (!descriptor || descriptor.type !== 'ObjectExpression') return;
    for (const property of descriptor.properties) {
      if (property.type !== 'ObjectProperty' || keyName(property) !== 'defaultMessage') continue;
      const text = literalText(property.value);
      if (text === undefined) continue;
      let ast;
      try {
        ast = parse(text);
      } catch (error) {
        throw file.buildCodeFrameError(property.value, `Message does not parse: ${error.message}`);
      }
      property.value = t.valueToNode(ast);
    }
  }

  return {
    name: 'compile-messages',
    visitor: {
      CallExpression(path, state) {
        const { callee } = path.node;
        if (callee.type !== 'Identifier' || !DECLARERS.has(callee.name)) return;
        const [argument] = path.node.arguments;
        if (!argument || argument.type !== 'ObjectExpression') return;
        if (callee.name === 'defineMessage') {
          compileDescriptor(argument, state.file);
          return;
        }
        for (const entry of argument.properties) {
          if (entry.type === 'ObjectProperty') compileDescriptor(entry.value, state.file);
        }
      },
    },
  };
};
