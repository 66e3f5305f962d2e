/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { IntlProvider } from 'react-intl';

import type { WhitelistMember } from '../../../api';
import { browserRoot } from '../../../testing/browserRoot';
import { WhitelistRow } from '../WhitelistRow';

// The row as a browser gets it: drawn by react-native-web into a document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Jest picks a module's phone form; a browser's bundle takes the row's pieces' own forms.
jest.mock('../RowOpen', () => jest.requireActual('../RowOpen.web'));
jest.mock('../RowAction', () => jest.requireActual('../RowAction.web'));
jest.mock('../RowTexts', () => jest.requireActual('../RowTexts.web'));
jest.mock('../../../platform', () => ({ accessibility: {}, confirmDestructive: jest.fn() }));
jest.mock('expo-font', () => ({ loadAsync: () => Promise.resolve() }));
// The row's operations reach the service through the store's dispatch: the test answers them.
const mockDispatch = jest.fn();
jest.mock('react-redux', () => ({
  ...jest.requireActual('react-redux'),
  useDispatch: () => mockDispatch,
}));
jest.mock('../../../state', () => ({
  acceptWhitelistRequest: (id: number) => ({ type: 'accept', id }),
  rejectWhitelistRequest: (id: number) => ({ type: 'reject', id }),
  deleteWhitelistMember: (id: number) => ({ type: 'delete', id }),
}));

const { draw, container } = browserRoot();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const request: WhitelistMember = {
  id: 7,
  name: 'Grace Hopper',
  email_address: 'grace@navy.mil',
  is_pending: true,
};

function rowBox(): HTMLElement {
  const row = container().querySelector('[data-testid="whitelistRow-7"]');
  if (!(row instanceof HTMLElement)) throw new Error('no row drawn');
  return row;
}

const buttonNames = () =>
  [...container().querySelectorAll('button')].map((button) => button.getAttribute('aria-label'));

describe('a whitelist row in a browser', () => {
  it('draws its title over its address as two plain lines, each in its own direction', () => {
    draw(
      <IntlProvider locale="en">
        <WhitelistRow whitelistMember={request} onPress={() => undefined} />
      </IntlProvider>,
    );
    const open = container().querySelector('[data-testid="buttonOpen"]');
    const lines = [...(open?.querySelectorAll('div[dir="auto"]') ?? [])];
    expect(lines.map((line) => line.textContent)).toEqual(['Grace Hopper ', 'grace@navy.mil']);
    expect(lines.map((line) => line.children.length)).toEqual([0, 0]);
    expect(new Set(lines.map((line) => (line as HTMLElement).style.color)).size).toBe(2);
    // What reads the page's text meets two words, not "Grace Hoppergrace@navy.mil".
    expect(open?.textContent).toBe('Grace Hopper grace@navy.mil');
  });

  it('is one box until its first action, folds in a box of its own, and comes back whole when the action fails', async () => {
    let refuse = (_error: Error) => undefined as void;
    mockDispatch.mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    draw(
      <IntlProvider locale="en">
        <WhitelistRow whitelistMember={request} onPress={() => undefined} />
      </IntlProvider>,
    );
    // The open button and the round ones sit in the row's own box.
    expect([...rowBox().children].map((child) => child.tagName)).toEqual([
      'BUTTON',
      'BUTTON',
      'BUTTON',
    ]);
    expect(getComputedStyle(rowBox()).height).toBe('74px');

    const accept = container().querySelector<HTMLButtonElement>('[data-testid="buttonAccept"]');
    act(() => accept?.click());
    expect(mockDispatch).toHaveBeenCalledWith({ type: 'accept', id: 7 });
    act(() => jest.advanceTimersByTime(1000));
    // Folded: the content in a box inside the animated one, the buttons given way to a spinner.
    expect(rowBox().children).toHaveLength(1);
    expect(getComputedStyle(rowBox()).height).toBe('0px');
    expect(buttonNames()).toEqual(['Grace Hopper, grace@navy.mil']);

    await act(async () => refuse(new Error('refused')));
    act(() => jest.advanceTimersByTime(1000));
    expect(getComputedStyle(rowBox()).height).toBe('74px');
    expect(buttonNames()).toEqual([
      'Grace Hopper, grace@navy.mil',
      'Reject the request from grace@navy.mil',
      'Accept the request from grace@navy.mil',
    ]);
  });
});
