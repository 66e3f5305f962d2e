/*
 * Checks that the coloured parts of Home follow the phone's contrast setting. Each case sets the
 * setting on the accessibility double, draws the parts inside `ContrastProvider` and compares the
 * resulting styles with the matching palette.
 */
import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { createAppStore } from '../../../app/store';
import { ContrastProvider, defaultPalette, moreContrastPalette } from '../../../components/Theme';
import { STATISTICS } from '../../../state';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { screenHarness } from '../../../testing/screenHarness';
import { MoatmailEmailList } from '../MoatmailEmailList';
import { WHITELIST_ADD_FORM, WhitelistAddForm } from '../WhitelistAddForm';

const harness = screenHarness();
const { service } = harness;

/**
 * Only the start is matched, so the rest of the text can change freely.
 */
const NODATA = /^You have received no paid emails/;

/** Home's coloured parts on a phone: a counter, the no-data text and the quick-add bar. */
async function drawHome() {
  // An empty list is what brings up the no-data text.
  service.route('GET /moatmail/emails', { status: 200, body: [] });
  // Stored directly, so the parts can be drawn without going through a sign-in.
  await harness.doubles.protectedStorage.setItem('token', 'auth-key-1');
  const store = createAppStore();
  // Puts the count of 3 straight into the store, which is where the counter pill's name comes
  // from; no statistics answer has to be scripted.
  store.dispatch({ type: STATISTICS, days: 7, statistics: { paid_emails_count: 3 } });
  const { settled } = await renderWithProviders(
    <ContrastProvider>
      <MoatmailEmailList onPress={jest.fn()} />
      <WhitelistAddForm
        form={WHITELIST_ADD_FORM}
        animatedValue={new Animated.Value(0)}
        offset={0}
      />
    </ContrastProvider>,
    { store },
  );
  await act(settled);
  await screen.findByText(NODATA);
}

/**
 * Styles may be nested arrays; flattening gives the value that wins.
 */
const backgroundOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle).backgroundColor;
// The counter's drawn pill, inside its larger target.
const counterPill = () =>
  screen.getByRole('button', { name: /^3 Paid Emails Received/ }).children[0];

describe.each([
  ['the default look', false, defaultPalette],
  ['more contrast', true, moreContrastPalette],
])('on a phone asking for %s', (_, more, palette) => {
  it('Home draws its switching colours from that palette', async () => {
    // Set before drawing, so the provider finds the wanted setting from the start.
    harness.doubles.accessibility.setMoreContrast(more);
    await drawHome();
    expect(screen.getByText(NODATA)).toHaveStyle({ color: palette.gray });
    expect(backgroundOf('whitelistAddBackground')).toBe(palette.softBlue);
    expect(counterPill()).toHaveStyle({ backgroundColor: palette.softBlue });
  });
});
