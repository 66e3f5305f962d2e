/**
 * @jest-environment jsdom
 */
import { installPageStyle } from '../pageStyle';

describe('installPageStyle', () => {
  it('adds a sheet to the page once by its id, whoever asks again', () => {
    installPageStyle('test-sheet', '.a { color: red; }');
    // The id is already on the page, so the call returns early and its different rules are
    // dropped: the first sheet under an id wins.
    installPageStyle('test-sheet', '.b { color: blue; }');
    installPageStyle('other-sheet', '.c { color: green; }');
    const sheets = [...document.head.querySelectorAll('style')].map((style) => [
      style.id,
      style.textContent,
    ]);
    // The order also shows that sheets are appended to the head.
    expect(sheets).toEqual([
      ['test-sheet', '.a { color: red; }'],
      ['other-sheet', '.c { color: green; }'],
    ]);
  });
});
