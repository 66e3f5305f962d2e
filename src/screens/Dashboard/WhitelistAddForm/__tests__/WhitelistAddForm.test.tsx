/*
 * Renders the quick-add bar against a real store and a fake service, then checks what reaches the
 * service and what the user sees. Each test mounts the bar through `renderBar`, drives the field
 * with focus, text and submit events, and reads the outcome from the field's props, the store or
 * the recorded calls. An emptied field is the usual sign of success, because the form resets only
 * after a submit succeeds. The last group checks the bar's transforms against the scroll offset,
 * using a captured keyboard listener to end the pinning.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, Keyboard } from 'react-native';

import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { screenHarness } from '../../../../testing/screenHarness';
import { WHITELIST_ADD_FORM, WhitelistAddForm } from '../WhitelistAddForm';

const harness = screenHarness();
const { service } = harness;

const LIST = '/moatmail/whitelist_members';
const FIELD = 'Email or domain to add to the whitelist';

/**
 * The bar's own `keyboardDidHide` callback, captured when it subscribes on mount, so a test can
 * play the keyboard going away.
 */
let keyboardHidden: (() => void) | undefined;

beforeEach(async () => {
  await harness.doubles.protectedStorage.setItem('token', 'auth-key-1');
  // Bound before the spy replaces the method; looked up inside the mock, it would call the mock
  // again without end. Passing the call on still gives the bar a real subscription to remove when
  // it unmounts.
  const addListener = Keyboard.addListener.bind(Keyboard);
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    if (event === 'keyboardDidHide') keyboardHidden = () => listener(undefined as never);
    return addListener(event, listener);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * With both numbers left at 0 the bar rests at the bottom edge. The animated value is handed back
 * so that a test can scroll after mounting.
 */
async function renderBar({ scroll = 0, offset = 0, onEntryFocus = jest.fn() } = {}) {
  const animatedValue = new Animated.Value(scroll);
  const utils = await renderWithProviders(
    <WhitelistAddForm
      form={WHITELIST_ADD_FORM}
      animatedValue={animatedValue}
      offset={offset}
      onEntryFocus={onEntryFocus}
    />,
  );
  // The bar takes its focus from the form's state in the store, so the tests start once that state
  // exists.
  await waitFor(() => expect(utils.store.getState().form[WHITELIST_ADD_FORM]).toBeDefined());
  return { ...utils, animatedValue };
}

const field = () => screen.getByLabelText(FIELD);
const addButton = () => screen.queryByRole('button', { name: 'Add to the whitelist' });

/**
 * Focus comes first because the add button is rendered only while the field is active; the field
 * keeps the focus afterwards.
 */
async function type(text: string) {
  await fireEvent(field(), 'focus');
  await fireEvent.changeText(field(), text);
}

it('the add button is a 44-point target', async () => {
  await renderBar();
  await fireEvent(field(), 'focus');
  expect(addButton()).toHaveStyle({ width: 44, height: 44 });
});

it('shows the add button and the focused placeholder only while the field has the focus', async () => {
  await renderBar();
  expect(field()).toHaveProp('placeholder', 'Tap to add someone to the whitelist');
  expect(addButton()).toBeNull();

  await fireEvent(field(), 'focus');
  expect(field()).toHaveProp('placeholder', 'Enter email or domain');
  expect(addButton()).toBeDisabled();

  await fireEvent(field(), 'blur');
  expect(addButton()).toBeNull();
});

it.each([
  ['an address', 'ada@example.com', { email_address: 'ada@example.com' }],
  ['a domain', 'example.com', { domain: 'example.com' }],
])('sends %s as typed and empties the field', async (_, text, body) => {
  service.route(`POST ${LIST}`, { status: 201, body: { id: 91, ...body } });
  const { store } = await renderBar();
  // Starts from a loaded, empty whitelist, so the final state can be compared with exactly one
  // member.
  store.dispatch({ type: 'WHITELIST', whitelistMembers: [] });
  await type(text);
  expect(addButton()).toBeEnabled();
  await fireEvent.press(addButton()!);

  await waitFor(() => expect(field()).toHaveProp('value', ''));
  expect(service.calls(`POST ${LIST}`).map((call) => JSON.parse(call.body))).toEqual([body]);
  expect(store.getState().whitelist).toEqual([{ id: 91, ...body }]);
});

it('the return key sends a valid entry and nothing for an invalid one', async () => {
  service.route(`POST ${LIST}`, { status: 201, body: { id: 3, domain: 'example.org' } });
  await renderBar();
  await type('not a domain');
  await fireEvent(field(), 'submitEditing');
  // Gives pending promise work a turn, so that a request sent late would still be counted below.
  await act(async () => undefined);
  expect(service.calls(`POST ${LIST}`)).toHaveLength(0);
  expect(field()).toHaveProp('value', 'not a domain');

  await fireEvent.changeText(field(), 'example.org');
  await fireEvent(field(), 'submitEditing');
  await waitFor(() => expect(field()).toHaveProp('value', ''));
  expect(service.calls(`POST ${LIST}`)).toHaveLength(1);
});

it('a second press while the entry is on its way sends nothing more', async () => {
  // The answer is held back, which keeps the form submitting while the second return and the
  // button press arrive; `send` drops both.
  const post = service.hold(`POST ${LIST}`, {
    status: 201,
    body: { id: 4, domain: 'example.org' },
  });
  const { settled } = await renderBar();
  await type('example.org');
  await fireEvent(field(), 'submitEditing');
  await fireEvent(field(), 'submitEditing');
  await post.arrived;
  await fireEvent.press(addButton()!);
  await act(async () => {
    post.release();
    await settled();
  });
  await waitFor(() => expect(field()).toHaveProp('value', ''));
  expect(service.calls(`POST ${LIST}`)).toHaveLength(1);
});

// The blurred placeholder has 35 characters, taken as 35 × 0.55 = 19.25 ems. At 254 points that
// gives 254 / 19.25 ≈ 13.2, floored to 13; at 346 it gives 17, capped at 16. Before any layout the
// width is 0, which also yields 16.
it('shrinks the type of a field too narrow for its placeholder', async () => {
  await renderBar();
  expect(field()).toHaveStyle({ fontSize: 16 });
  await fireEvent(field(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 254, height: 60 } },
  });
  expect(field()).toHaveStyle({ fontSize: 13 });
  await fireEvent(field(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 346, height: 60 } },
  });
  expect(field()).toHaveStyle({ fontSize: 16 });
});

// The callback runs from an effect keyed on the focus, so neither mounting unfocused nor the blur
// adds a call.
it('tells the dashboard each time the field takes the focus', async () => {
  const onEntryFocus = jest.fn();
  await renderBar({ onEntryFocus });
  expect(onEntryFocus).not.toHaveBeenCalled();
  await fireEvent(field(), 'focus');
  expect(onEntryFocus).toHaveBeenCalledTimes(1);
  await fireEvent(field(), 'blur');
  await fireEvent(field(), 'focus');
  expect(onEntryFocus).toHaveBeenCalledTimes(2);
});

// A 302 answer ends as a successful submit, hence the reset field.
it('an entry the service already holds counts as added', async () => {
  service.route(`POST ${LIST}`, { status: 302, body: { error: 'already there' } });
  await renderBar();
  await type('ada@example.com');
  await fireEvent.press(addButton()!);
  await waitFor(() => expect(field()).toHaveProp('value', ''));
});

it('a refused entry stays in the field, without a message, and the spinner goes', async () => {
  // Does nothing until the route handler runs and swaps in the function that resolves the request.
  let refuse = () => undefined as void;
  service.route(
    `POST ${LIST}`,
    () =>
      new Promise(
        (resolve) =>
          (refuse = () => resolve({ status: 422, body: { errors: { domain: ['Wrong domain'] } } })),
      ),
  );
  await renderBar();
  await type('example.com');
  await fireEvent.press(addButton()!);
  expect(await screen.findByLabelText('Adding to the whitelist')).toBeTruthy();
  // The field is locked while the request is out, so the text cannot change under it.
  expect(field()).toHaveProp('editable', false);

  await act(async () => refuse());
  await waitFor(() => expect(screen.queryByLabelText('Adding to the whitelist')).toBeNull());
  expect(field()).toHaveProp('value', 'example.com');
  expect(field()).toHaveProp('editable', true);
  expect(harness.doubles.alerts.shown).toEqual([]);
});

describe('where the bar is', () => {
  const bar = () => screen.getByTestId('whitelistAddBar');
  const background = () => screen.getByTestId('whitelistAddBackground');

  // Columns are scroll, offset, expected shift and expected stretch. With d = scroll − offset, 100
  // − 300 = −200 puts the bar 200 below the edge, while 360 − 300 = 60 lifts it by 60 × 0.5 = 30
  // and stretches the background to 1 + 60 / 60 = 2.
  it.each([
    ['far from the end of the content, below the edge', 100, 300, 200, 1],
    ['at the end of the content, at the bottom edge', 300, 300, 0, 1],
    ['pulled 60 past the end, half way up and twice as high', 360, 300, -30, 2],
    ['on content shorter than the screen, at the bottom edge', 0, 0, 0, 1],
  ])('%s', async (_, scroll, offset, shift, stretch) => {
    await renderBar({ scroll, offset });
    expect(bar()).toHaveStyle({ transform: [{ translateY: shift }] });
    expect(background()).toHaveStyle({ transform: [{ scaleY: stretch }] });
  });

  it('follows the scroll offset', async () => {
    const { animatedValue } = await renderBar({ scroll: 0, offset: 300 });
    await act(async () => animatedValue.setValue(250));
    expect(bar()).toHaveStyle({ transform: [{ translateY: 50 }] });
  });

  it('is pinned to the bottom edge from the focus until the keyboard is hidden', async () => {
    await renderBar({ scroll: 0, offset: 300 });
    await fireEvent(field(), 'focus');
    // While pinned the bar carries no transform at all, so its absolute position alone holds it at
    // the edge; 300 is the shift it would have when riding at scroll 0.
    expect(bar()).not.toHaveStyle({ transform: [{ translateY: 300 }] });
    expect(background()).not.toHaveStyle({ transform: [{ scaleY: 1 }] });

    // Leaving the field is not enough: the keyboard may still be on its way out.
    await fireEvent(field(), 'blur');
    expect(bar()).not.toHaveStyle({ transform: [{ translateY: 300 }] });

    await act(async () => keyboardHidden?.());
    expect(bar()).toHaveStyle({ transform: [{ translateY: 300 }] });
  });
});
