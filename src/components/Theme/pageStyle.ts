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
