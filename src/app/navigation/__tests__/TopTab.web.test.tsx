/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';

import { browserRoot } from '../../../testing/browserRoot';
import { TopTab } from '../TopTab.web';

// The tab as a browser gets it: drawn by react-native-web into a document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The device facilities stand on the phone's native modules, which have no mocks here; the
// tab uses none of them.
jest.mock('../../../platform', () => ({ accessibility: {} }));
// Resolves at once without reading a font file.
jest.mock('expo-font', () => ({ loadAsync: () => Promise.resolve() }));
// What the bar around the tab reads; the tab itself is drawn from its props alone.
jest.mock('../headerOptions', () => ({ useHeaderFrameHeight: () => 56 }));
// Does not limit the badge under test, whose count arrives as a prop.
jest.mock('../pendingRequests', () => ({ usePendingCount: () => 0 }));

const { draw, container } = browserRoot();

const route = { key: 'inbox-1', name: 'Inbox' };
/**
 * Draws a different mark for each state and records its calls, so a test can tell both which state
 * was drawn and how many times.
 */
const icon = jest.fn(({ focused }: { focused: boolean }) => <Text>{focused ? '●' : '○'}</Text>);
// Forgets the recorded calls but keeps the implementation; without it, the count of draws would
// include those of earlier tests.
beforeEach(() => icon.mockClear());

/**
 * A null href means no address. Passing undefined would bring in the default "#inbox", so null is
 * turned into undefined only when it reaches the tab.
 */
function drawTab(focused: boolean, onPress = jest.fn(), badge = 0, href: string | null = '#inbox') {
  draw(
    <IntlProvider locale="en">
      <TopTab
        route={route}
        focused={focused}
        label="Inbox"
        name={badge > 0 ? `Inbox, ${badge} new` : 'Inbox'}
        icon={icon}
        badge={badge}
        // An address in the page, which the test's document can follow.
        href={href ?? undefined}
        onPress={onPress}
        onLongPress={jest.fn()}
      />
    </IntlProvider>,
  );
  const tab = container().querySelector<HTMLAnchorElement>('[role="tab"]');
  if (!tab) throw new Error('no tab drawn');
  return { tab, onPress };
}

/** Clicks the tab; whether the page kept the browser from following the link. */
function click(tab: HTMLElement, init: MouseEventInit = {}) {
  // The event must bubble to reach React's listener at the root, and be cancelable for
  // preventDefault to have an effect. The caller's init comes last, so it can override the button.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
  let followed = true;
  act(() => {
    followed = tab.dispatchEvent(event);
  });
  // dispatchEvent returns false once preventDefault has been called, so the answer is turned
  // round: true means that the page handled the click.
  return !followed;
}

describe('a top tab in a browser', () => {
  it.each([
    ['selected', true, 'true', '●'],
    ['not selected', false, 'false', '○'],
  ])('%s: a link to its address, drawn once in its own state', (_, focused, selected, mark) => {
    const { tab } = drawTab(focused);
    expect(tab.getAttribute('href')).toBe('#inbox');
    expect(tab.getAttribute('aria-label')).toBe('Inbox');
    expect(tab.getAttribute('aria-selected')).toBe(selected);
    // Comparing the whole list of calls also fixes their number: the selected tab must give
    // [true], where a cross-fading tab would add a second call with false.
    expect(icon.mock.calls.map(([props]) => props.focused)).toEqual([focused]);
    expect(tab.textContent).toBe(`${mark}Inbox`);
    // The selected tab is marked underneath.
    expect(tab.querySelectorAll('.indicator')).toHaveLength(focused ? 1 : 0);
  });

  it('is one plain link of the page, its label in its state’s colour', () => {
    const { tab } = drawTab(true);
    expect(tab.tagName).toBe('A');
    // A link with an address takes the focus by itself, so no tabindex is expected.
    expect(tab.getAttribute('tabindex')).toBeNull();
    // The outer box is passed over because its text includes the icon's mark, "●Inbox"; only the
    // label reads exactly "Inbox".
    const label = [...tab.querySelectorAll('div')].find((part) => part.textContent === 'Inbox');
    expect(label?.getAttribute('dir')).toBe('auto');
    // Accepts either notation, as the document may rewrite a hex colour as rgb.
    expect(label?.style.color).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
  });

  it('without an address it still takes the focus, and Enter selects it', () => {
    const { tab, onPress } = drawTab(false, jest.fn(), 0, null);
    expect(tab.getAttribute('href')).toBeNull();
    expect(tab.tabIndex).toBe(0);
    act(() => {
      tab.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    // A key that must not select the tab: after both events the single call counted below can only
    // be Enter's.
    act(() => {
      tab.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(route);
  });

  it('with a count, named by it and showing the figure to the eye alone', () => {
    const { tab } = drawTab(false, jest.fn(), 3);
    expect(tab.getAttribute('aria-label')).toBe('Inbox, 3 new');
    // The count is already in the tab's name, so the figure is hidden from assistive technology to
    // keep it from being read twice.
    const badge = tab.querySelector('[data-testid="tabBarBadgeWhitelist"]');
    expect(badge?.textContent?.trim()).toBe('3');
    expect(badge?.getAttribute('aria-hidden')).toBe('true');
  });

  it('a plain click selects the tab in the page; with a modifier key it is the browser’s', () => {
    const { tab, onPress } = drawTab(false);
    // With the left button and no modifier, the tab cancels the link and calls onPress.
    expect(click(tab)).toBe(true);
    expect(onPress).toHaveBeenCalledWith(route);

    // Here the handler returns before either step, so the link stays the browser's and the total
    // below remains the one call from the plain click.
    for (const init of [{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }]) {
      expect(click(tab, init)).toBe(false);
    }
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
