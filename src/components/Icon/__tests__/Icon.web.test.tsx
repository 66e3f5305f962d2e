/**
 * @jest-environment jsdom
 */
import type { ReactElement } from 'react';

import { browserRoot } from '../../../testing/browserRoot';
import { Icon } from '../Icon.web';

// The icon as a browser gets it: drawn by react-native-web into a document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// What the bundler makes of a bundled picture for a browser.
const check = { uri: '/assets/src/assets/Whitelist/Check.a9b4.png', width: 16, height: 16 };

const { draw: render, container } = browserRoot();

function draw(ui: ReactElement): HTMLElement {
  render(ui);
  const element = container().firstElementChild;
  if (!(element instanceof HTMLElement)) throw new Error('nothing drawn');
  return element;
}

/** The declarations of the classes react-native-web gave the element, as its style sheet has them. */
function classRules(element: HTMLElement): string {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  return [...element.classList]
    .flatMap((name) => rules.filter((rule) => rule.cssText.startsWith(`.${name} `)))
    .map((rule) => rule.cssText)
    .join('\n');
}

describe('Icon in a browser', () => {
  it('paints a tinted picture as one element: the tint seen through the picture as a mask', () => {
    const icon = draw(<Icon source={check} style={{ tintColor: 'rgb(10, 20, 30)' }} />);
    expect(container().children).toHaveLength(1);
    expect(icon.children).toHaveLength(0);
    expect(icon.style.backgroundColor).toBe('rgb(10, 20, 30)');
    expect(icon.style.getPropertyValue('mask-image')).toBe(`url("${check.uri}")`);
    expect(icon.style.backgroundImage).toBe('');
    // The picture's own size, filling the box as an image does by default.
    expect([icon.style.width, icon.style.height]).toEqual(['16px', '16px']);
    expect(classRules(icon)).toMatch(/-webkit-mask-size: cover/);
    expect(classRules(icon)).toMatch(/-webkit-mask-repeat: no-repeat/);
    // Not painted over in the page's colour by a forced-colours mode.
    expect(classRules(icon)).toMatch(/forced-color-adjust: none/);
  });

  it('paints an untinted picture as its background, in the size its style gives', () => {
    const icon = draw(
      <Icon source={check} style={{ width: 8, height: 12, opacity: 0.5 }} resizeMode="contain" />,
    );
    expect(icon.children).toHaveLength(0);
    expect(icon.style.backgroundImage).toContain(check.uri);
    expect(icon.style.getPropertyValue('mask-image')).toBe('');
    expect([icon.style.width, icon.style.height, icon.style.opacity]).toEqual([
      '8px',
      '12px',
      '0.5',
    ]);
    expect(classRules(icon)).toMatch(/background-size: contain/);
    expect(classRules(icon)).toMatch(/background-repeat: no-repeat/);
  });

  it('is hidden from screen readers unless it is given a name', () => {
    const decoration = draw(<Icon source={check} />);
    expect(decoration.getAttribute('aria-hidden')).toBe('true');
    expect(decoration.getAttribute('role')).toBeNull();

    const named = draw(<Icon source={check} accessibilityLabel="Empty email" nativeID="error-1" />);
    expect(named.getAttribute('aria-hidden')).toBeNull();
    expect(named.getAttribute('role')).toBe('img');
    expect(named.getAttribute('aria-label')).toBe('Empty email');
    expect(named.id).toBe('error-1');
  });
});
