/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { IntlProvider } from 'react-intl';

import { browserRoot } from '../../../testing/browserRoot';
import { RowAction } from '../RowAction.web';

// The button as a browser gets it: drawn by react-native-web into a document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The device facilities stand on the phone's native modules, which have no mocks here; the
// button uses none of them.
jest.mock('../../../platform', () => ({ accessibility: {} }));
jest.mock('expo-font', () => ({ loadAsync: () => Promise.resolve() }));
// The reject picture as the bundler gives it to a browser, an address; the others as jest does.
jest.mock('../rowActionLooks', () => {
  const actual = jest.requireActual('../rowActionLooks');
  const reject = { ...actual.looks.reject, icon: { uri: '/assets/Cross.png', width: 12 } };
  return { ...actual, looks: { ...actual.looks, reject } };
});

const { draw, container } = browserRoot();

function drawAction(kind: 'reject' | 'delete', first = false) {
  const onPress = jest.fn();
  draw(
    <IntlProvider locale="en">
      <RowAction kind={kind} sender="jo@acme.org" onPress={onPress} first={first} />
    </IntlProvider>,
  );
  const button = container().querySelector('button');
  if (!button) throw new Error('no button drawn');
  return { button, onPress };
}

describe('a row’s round button in a browser', () => {
  it('is one button of the page, named by its action and sender, that a click presses', () => {
    const { button, onPress } = drawAction('reject');
    expect(button.type).toBe('button');
    expect(button.getAttribute('aria-label')).toBe('Reject the request from jo@acme.org');
    expect(button.getAttribute('data-testid')).toBe('buttonReject');
    expect(button.children).toHaveLength(0);
    act(() => button.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first', true, '6px'],
    ['a later one', false, ''],
  ])('%s paints its picture in its own colour, %j from the texts', (_, first, margin) => {
    const { button } = drawAction('reject', first);
    expect(button.style.getPropertyValue('--moatmail-row-action-icon')).toBe(
      'url("/assets/Cross.png")',
    );
    expect(button.style.color).not.toBe('');
    expect(button.style.marginLeft).toBe(margin);
  });

  it('a picture given otherwise is drawn by the platform image inside the button', () => {
    const { button } = drawAction('delete');
    expect(button.hasAttribute('data-picture')).toBe(false);
    expect(button.children).toHaveLength(1);
  });
});
