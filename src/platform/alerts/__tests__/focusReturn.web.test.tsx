/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { browserRoot } from '../../../testing/browserRoot';
import { useFocusReturn } from '../focusReturn.web';

// The hook runs against real DOM elements here, so `react-native` resolves to its browser form.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const { draw } = browserRoot();
const panes: HTMLElement[] = [];
// `splice(0)` empties the list while handing over its panes, so no pane is removed twice or left
// in the document for the next case.
afterEach(() => panes.splice(0).forEach((pane) => pane.remove()));

function Dialog({ open }: { open: boolean }) {
  useFocusReturn(open);
  return null;
}

/** A button in the page, inside a pane marked as given, that has the focus when the dialog opens. */
function focusedOpener(paneAttributes: Record<string, string>): HTMLButtonElement {
  const pane = document.createElement('div');
  for (const [name, value] of Object.entries(paneAttributes)) pane.setAttribute(name, value);
  const opener = document.createElement('button');
  pane.append(opener);
  document.body.append(pane);
  panes.push(pane);
  // Drawn closed first, so the hook later sees a change from closed to open, with the opener
  // already focused.
  draw(<Dialog open={false} />);
  act(() => opener.focus());
  return opener;
}

describe('useFocusReturn', () => {
  it.each([
    ['a shown pane', 'handed back', {}, true],
    ['a pane being hidden (not inert yet)', 'not handed back', { 'aria-hidden': 'true' }, false],
  ])('an opener in %s: the focus is %s', (_where, _outcome, attributes, handedBack) => {
    const opener = focusedOpener(attributes);
    draw(<Dialog open />);
    // Stands for the dialog taking the focus away. Without it the opener would still be active at
    // the end, and the check would pass with nothing handed back.
    act(() => opener.blur());
    draw(<Dialog open={false} />);
    expect(document.activeElement === opener).toBe(handedBack);
  });
});
