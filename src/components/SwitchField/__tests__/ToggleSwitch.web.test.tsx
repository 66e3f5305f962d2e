/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { browserRoot } from '../../../testing/browserRoot';
import { ToggleSwitch } from '../ToggleSwitch';

// The switch as a browser gets it: drawn by react-native-web into a document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../SwitchDrawing', () => jest.requireActual('../SwitchDrawing.web'));
// The device facilities stand on the phone's native modules, which have no mocks here; the
// switch uses none of them.
jest.mock('../../../platform', () => ({ accessibility: {} }));
jest.mock('expo-font', () => ({ loadAsync: () => Promise.resolve() }));

const { draw, container } = browserRoot();

function drawSwitch(value: boolean, disabled = false) {
  const onValueChange = jest.fn();
  draw(
    <ToggleSwitch
      caption="Autoresponder"
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
    />,
  );
  const controls = container().querySelectorAll<HTMLInputElement>('[role="switch"]');
  return { controls, onValueChange };
}

/** Where the drawn thumb sits along its track. */
const thumbShift = () =>
  container().querySelector<HTMLElement>('[aria-hidden="true"] > div')?.style.insetInlineStart;

describe('a captioned switch in a browser', () => {
  it.each([
    ['off', false, '0'],
    ['on', true, '16px'],
  ])('%s: one switch, named by its caption, whose drawing shows the state', (_, value, shift) => {
    const { controls } = drawSwitch(value);
    expect(controls).toHaveLength(1);
    expect(controls[0]?.getAttribute('aria-label')).toBe('Autoresponder');
    expect(controls[0]?.checked).toBe(value);
    expect(thumbShift()).toBe(shift);
  });

  it.each([
    ['enabled', false, [[true]]],
    ['disabled', true, []],
  ])('%s: a click asks for the other state only while enabled', (_, disabled, calls) => {
    const { controls, onValueChange } = drawSwitch(false, disabled);
    const control = controls[0];
    if (!control) throw new Error('no switch drawn');
    act(() => control.click());
    expect(onValueChange.mock.calls).toEqual(calls);
    expect(control.getAttribute('aria-disabled')).toBe(String(disabled));
  });
});
