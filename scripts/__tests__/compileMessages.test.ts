/*
 * Compiles small snippets with the message plugin and compares the result with what the message
 * parser gives for the same text. Snippets that should change are compiled and then run in a fresh
 * VM context, so the comparison is between objects and not printed code. Snippets that should stay
 * as they are get checked in the printed code. Babel's config lookup is off, so project settings
 * cannot affect the outcome.
 */
import { transformSync } from '@babel/core';
import { parse } from '@formatjs/icu-messageformat-parser';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const PLUGIN = join(__dirname, '..', 'babel-plugin-compile-messages.js');

function compile(code: string): string {
  const result = transformSync(code, {
    filename: 'messages.ts',
    babelrc: false,
    configFile: false,
    plugins: [PLUGIN],
  });
  return result?.code ?? '';
}

/** The object the call returns, with defineMessages/defineMessage as identity functions. */
function evaluate(code: string): unknown {
  return runInNewContext(compile(code), {
    defineMessages: (messages: unknown) => messages,
    defineMessage: (message: unknown) => message,
  });
}

describe('the message compiler', () => {
  it.each([
    ['plain text', 'SIGN IN'],
    ['an argument and a plural', 'You have {count, plural, one {# request} other {# requests}}'],
    ['a typographic apostrophe and a quoted brace', "We’ve sent '{'it'}'"],
    ['a number skeleton', '{price, number, ::currency/USD}'],
  ])('replaces %s with its parsed message', (_, text) => {
    // JSON.stringify writes the text as a double-quoted literal, so the apostrophes in `'{'it'}'`
    // do not end the string.
    const source = `defineMessages({ a: { id: 'x/A/a', defaultMessage: ${JSON.stringify(text)} } })`;
    expect(evaluate(source)).toEqual({ a: { id: 'x/A/a', defaultMessage: parse(text) } });
  });

  it('compiles single descriptors and template texts, and leaves other calls and texts alone', () => {
    expect(evaluate("defineMessage({ id: 'x/A/b', defaultMessage: `Hi {name}` })")).toEqual({
      id: 'x/A/b',
      defaultMessage: parse('Hi {name}'),
    });
    // Checked as printed code because `other` does not exist in the sandbox, so running the
    // snippet would throw.
    expect(compile("other({ a: { id: 'x/A/c', defaultMessage: 'Hi' } })")).toContain(
      "defaultMessage: 'Hi'",
    );
    // A concatenation is neither a string literal nor a template, so the plugin skips it even
    // though its value is constant.
    expect(compile("defineMessages({ a: { id: 'x/A/d', defaultMessage: 'H' + 'i' } })")).toContain(
      "defaultMessage: 'H' + 'i'",
    );
  });

  it('stops the build at a message that does not parse, naming it', () => {
    expect(() =>
      compile("defineMessages({ a: { id: 'x/A/e', defaultMessage: 'Hi {name' } })"),
    ).toThrow(/Message does not parse/);
  });
});
