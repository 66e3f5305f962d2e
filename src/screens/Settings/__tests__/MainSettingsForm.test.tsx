/*
 * Tests the general settings block, meaning the paywall price and the autoresponder with its text,
 * inside the app opened on the settings tab. A test edits one control, leaves the field or toggles
 * the switch, and waits until the expected number of PUT requests has gone quiet. It then compares
 * the body sent, the state tree and the display. The block sends its four values together, so
 * expected bodies start from the stored ones and override what the test changed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenHarness } from '../../../testing/screenHarness';
import {
  bodyOf,
  openSettings,
  SETTINGS_PATH,
  storedSettings,
  toggle,
  typeAndLeave,
  untilQuiet,
} from '../settingsTestHarness';

// The settings tab is the subject; the sign-in screen only has to be there.
jest.mock('../../SignIn', () => jest.requireActual('../../../testing/signInStandIn'));

const harness = screenHarness();
const { service } = harness;
const PUT = `PUT ${SETTINGS_PATH}`;

const DEFAULT_TEXT =
  'Hello! I use a new email filtering service called MoatMail to filter my email. To deliver your email to my inbox, please click the link below and pay the small cryptocurrency fee. Thank you!';

/**
 * The stored values of this block's four fields alone. Comparing a body with these by toEqual also
 * shows that no field of another block, such as a whitelist option, is sent along.
 */
const generalValues = {
  moatmail_amount: storedSettings.moatmail_amount,
  moatmail_autoresponse_sending_enabled: storedSettings.moatmail_autoresponse_sending_enabled,
  moatmail_custom_message_enabled: storedSettings.moatmail_custom_message_enabled,
  moatmail_custom_message: storedSettings.moatmail_custom_message,
};

const priceField = () => screen.getByTestId('fieldMoatmailAmount');
const autoresponder = () => screen.getByRole('switch', { name: 'Autoresponder' });
/**
 * queryBy returns null where getBy throws, because this field is absent while the autoresponder is
 * off.
 */
const messageField = () => screen.queryByLabelText('Autoresponder text');

describe('the paywall price', () => {
  // Prices are sent in whole cents and kept between 1 and 99999. "$1,234.5" loses its sign and
  // comma, becomes 123450 cents and is cut to 99999, shown as $999.99; "0" is raised to 1; "3."
  // reads as 300.
  it.each([
    ['0', 1, '$0.01'],
    ['1000', 99999, '$999.99'],
    ['19.99', 1999, '$19.99'],
    ['$1,234.5', 99999, '$999.99'],
    ['3.', 300, '$3.00'],
  ])('typed as %s is sent as %d cents with the rest of the block', async (typed, cents, shown) => {
    const { store } = await openSettings(service);
    await typeAndLeave(priceField(), typed);
    await untilQuiet(service, 1, PUT);

    expect(bodyOf(service.calls(PUT)[0])).toEqual({ ...generalValues, moatmail_amount: cents });
    expect(store.getState().settings?.moatmail_amount).toBe(cents);
    expect(priceField()).toHaveDisplayValue(shown);
  });

  it('sends nothing when the field is left unchanged, or changed back before leaving', async () => {
    await openSettings(service);
    expect(priceField()).toHaveDisplayValue('$2.50');
    await typeAndLeave(priceField(), '$2.50');
    // "2.5" is other text but the same 250 cents as the stored $2.50, so leaving the field has
    // nothing to save.
    await typeAndLeave(priceField(), '2.5');
    await untilQuiet(service, 0, PUT);
  });

  it('shows the stored price again when the service refuses the new one', async () => {
    const { store } = await openSettings(service);
    // Routed after the settings have opened; the refusal carries a message for the field, yet the
    // test expects no alert, just the old price.
    service.route(PUT, {
      status: 422,
      body: { errors: { moatmail_amount: ['The price must be between $0.01 and $999.99'] } },
    });
    await typeAndLeave(priceField(), '7');
    await untilQuiet(service, 1, PUT);

    expect(priceField()).toHaveDisplayValue('$2.50');
    expect(store.getState().settings?.moatmail_amount).toBe(250);
    expect(harness.doubles.alerts.shown).toEqual([]);
  });
});

describe('the autoresponder', () => {
  it('turned on sends all four values and shows its text only once stored', async () => {
    await openSettings(service);
    // The stored settings have the autoresponder off, so its text starts hidden and its appearance
    // below is due to the toggle.
    expect(messageField()).toBeNull();

    await toggle(autoresponder());
    await untilQuiet(service, 1, PUT);

    expect(bodyOf(service.calls(PUT)[0])).toEqual({
      ...generalValues,
      moatmail_autoresponse_sending_enabled: true,
    });
    expect(autoresponder()).toBeChecked();
    expect(messageField()).toHaveDisplayValue('Pay to reach me.');
  });

  it('turned on and refused springs back with its text still hidden, without a message', async () => {
    await openSettings(service);
    service.route(PUT, { status: 500 });
    await toggle(autoresponder());
    await untilQuiet(service, 1, PUT);

    // The switch moves on the press and returns after the refusal, so its position is polled. The
    // text depends on the stored value, which never changed, and so stays hidden.
    await waitFor(() => expect(autoresponder()).not.toBeChecked());
    expect(messageField()).toBeNull();
    expect(harness.doubles.alerts.shown).toEqual([]);
  });

  it('turned off hides its text after the change is stored', async () => {
    await openSettings(service, {
      settings: { ...storedSettings, moatmail_autoresponse_sending_enabled: true },
    });
    expect(messageField()).not.toBeNull();
    await toggle(autoresponder());
    await untilQuiet(service, 1, PUT);

    expect(bodyOf(service.calls(PUT)[0])).toMatchObject({
      moatmail_autoresponse_sending_enabled: false,
    });
    expect(messageField()).toBeNull();
  });

  it('sends its edited text with the rest of the block when the field is left', async () => {
    const { store } = await openSettings(service, {
      settings: { ...storedSettings, moatmail_autoresponse_sending_enabled: true },
    });
    // The non-null assertion holds because the settings above open with the autoresponder on,
    // which draws the field. The line break must reach the service unchanged.
    await typeAndLeave(messageField()!, 'Line one\nLine two');
    await untilQuiet(service, 1, PUT);

    expect(bodyOf(service.calls(PUT)[0])).toEqual({
      ...generalValues,
      moatmail_autoresponse_sending_enabled: true,
      moatmail_custom_message: 'Line one\nLine two',
    });
    expect(store.getState().settings?.moatmail_custom_message).toBe('Line one\nLine two');
  });

  // The default text is part of the form's values and not a mere placeholder. Changing only the
  // price to 400 cents therefore sends the default text too, since the block's values travel
  // together.
  it.each([[''], [null]])(
    'stored as %p shows the default text, which a price change then stores too',
    async (stored) => {
      await openSettings(service, {
        settings: {
          ...storedSettings,
          moatmail_autoresponse_sending_enabled: true,
          moatmail_custom_message: stored,
        },
      });
      expect(messageField()).toHaveDisplayValue(DEFAULT_TEXT);

      await typeAndLeave(priceField(), '4');
      await untilQuiet(service, 1, PUT);
      expect(bodyOf(service.calls(PUT)[0])).toEqual({
        ...generalValues,
        moatmail_amount: 400,
        moatmail_autoresponse_sending_enabled: true,
        moatmail_custom_message: DEFAULT_TEXT,
      });
    },
  );

  // Up to the limit the field is as high as its content, so 19 gives 19 and 76 gives 76; 400 is
  // cut to 120.
  it.each([
    ['one line', 19, 19],
    ['a few lines', 76, 76],
    ['more lines than it shows', 400, 120],
  ])('grows with %s of text up to its limit', async (_, contentHeight, drawn) => {
    await openSettings(service, {
      settings: { ...storedSettings, moatmail_autoresponse_sending_enabled: true },
    });
    // The test renderer lays nothing out, so the content's height is reported by hand through the
    // event a real text input would send.
    await act(async () => {
      fireEvent(messageField()!, 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 300, height: contentHeight } },
      });
    });
    expect(StyleSheet.flatten(messageField()!.props.style)).toMatchObject({
      height: drawn,
      maxHeight: 120,
    });
  });
});
