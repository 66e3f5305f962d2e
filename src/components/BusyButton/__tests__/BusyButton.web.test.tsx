/**
 * @jest-environment jsdom
 */
import { IntlProvider } from 'react-intl';

import { browserRoot } from '../../../testing/browserRoot';
import { BusyButton } from '../BusyButton';

// The button as a browser gets it: drawn by react-native-web into a document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The device facilities stand on the phone's native modules, which have no mocks here; the
// button uses none of them.
jest.mock('../../../platform', () => ({ accessibility: {} }));
jest.mock('expo-font', () => ({ loadAsync: () => Promise.resolve() }));
// The browser's form of the faces, as the web build resolves it.
jest.mock('../flipFaces', () => jest.requireActual('../flipFaces.web'));

const { draw, container } = browserRoot();

/** The declarations of the classes react-native-web gave the element, as its style sheet has them. */
function classRules(element: Element): string {
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  return [...element.classList]
    .flatMap((name) => rules.filter((rule) => rule.cssText.startsWith(`.${name} `)))
    .map((rule) => rule.cssText)
    .join('\n');
}

const drawBusy = (busy: boolean) =>
  draw(
    <IntlProvider locale="en">
      <BusyButton busy={busy}>SIGN IN</BusyButton>
    </IntlProvider>,
  );
// The button's face: the box around the button itself.
const face = () => container().querySelector('[role="button"]')?.parentElement;

describe('BusyButton in a browser', () => {
  it('turns its faces by the browser’s own transition and animation, with no script', () => {
    drawBusy(false);
    expect(classRules(face()!)).toMatch(/transition-duration: 800ms/);
    expect(classRules(face()!)).toMatch(/transition-property: opacity, transform/);
    expect(face()!.style.transform).toContain('rotateX(0deg)');

    drawBusy(true);
    expect(face()!.style.transform).toContain('rotateX(-90deg)');
    expect(classRules(face()!)).toMatch(/opacity: 0/);
    const indicator = container().querySelector('[role="progressbar"]')?.parentElement;
    expect(indicator).toBeTruthy();
    expect(classRules(indicator!)).toMatch(/animation-name: /);
    expect(classRules(indicator!)).toMatch(/animation-duration: 800ms/);
  });
});
