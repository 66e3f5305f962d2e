/** A text's face and size as a rule's declarations, at the line height a platform text has. */
export const cssFace = (look: { fontFamily: string; fontSize: number }) =>
  `font-family: ${look.fontFamily}; font-size: ${look.fontSize}px; line-height: normal;`;

/** One line, cut short with an ellipsis, as a platform text of one line is. */
export const CSS_ONE_LINE =
  'max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;';

/**
 * Adds a style sheet to the page once, by its id: rules that many plain elements of a browser
 * page share, made once instead of as a style on each of them. Without a page, does nothing.
 */
export function installPageStyle(id: string, rules: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = rules;
  document.head.appendChild(style);
}
