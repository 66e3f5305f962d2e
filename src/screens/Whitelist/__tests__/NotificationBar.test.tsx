/*
 * Checks the bar at two levels: the view given a count directly, and the bar bound to a store that
 * is filled by dispatching statistics. The view's tests cover the wording, the press and the
 * counts that hide it. A last test switches the contrast setting while the bar is mounted and
 * follows its colour both ways.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '../../../app/store';
import { ContrastProvider, defaultPalette, moreContrastPalette } from '../../../components/Theme';
import { installPlatformDoubles } from '../../../platform/doubles';
import { STATISTICS } from '../../../state';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { _NotificationBar, NotificationBar } from '../NotificationBar';

// The trailing blank of the plural branches is part of the text.
const asIs = { normalizer: (text: string) => text };

describe('_NotificationBar', () => {
  it.each([
    [1, 'You have 1 pending request '],
    [3, 'You have 3 pending requests '],
  ])('a count of %d reads "%s", with VIEW, and opens the requests', async (count, text) => {
    const onPress = jest.fn();
    await renderWithProviders(<_NotificationBar count={count} onPress={onPress} />);
    // The default normalizer trims the rendered text, which would then not equal an expected text
    // that ends in a blank; asIs leaves it untouched.
    expect(screen.getByText(text, asIs)).toBeTruthy();
    expect(screen.getByText('VIEW')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The negative count shows that hiding rests on the sign, not merely on 0 being falsy.
  it.each([0, -2])('a count of %d shows no bar', async (count) => {
    await renderWithProviders(<_NotificationBar count={count} />);
    expect(screen.queryByTestId('notificationBar')).toBeNull();
  });
});

describe('NotificationBar', () => {
  it.each<[string, boolean, Record<string, unknown> | undefined]>([
    ['no statistics', false, undefined],
    ['a pending count of 0', false, { pending_whitelist_members_count: 0 }],
    ['a pending count of 2', true, { pending_whitelist_members_count: 2 }],
  ])('with %s, a bar shows: %s', async (_case, shown, statistics) => {
    const store = createAppStore();
    // In the first case nothing is dispatched, so the selector meets a store without statistics
    // and falls back to 0.
    if (statistics) store.dispatch({ type: STATISTICS, days: 30, statistics });
    await renderWithProviders(<NotificationBar onPress={jest.fn()} />, { store });
    expect(screen.queryByTestId('notificationBar') !== null).toBe(shown);
  });
});

describe('with more contrast asked for on a phone', () => {
  it('the bar takes the stronger blue, and gives it back', async () => {
    // Installed before the render, so the doubles are in place when the provider mounts.
    const doubles = installPlatformDoubles();
    await renderWithProviders(
      <ContrastProvider>
        <_NotificationBar count={2} />
      </ContrastProvider>,
    );
    // A function, so each check looks at the bar as it is drawn at that moment.
    const bar = () => screen.getByTestId('notificationBar');
    expect(bar()).toHaveStyle({ backgroundColor: defaultPalette.softBlue });
    await act(async () => doubles.accessibility.setMoreContrast(true));
    expect(bar()).toHaveStyle({ backgroundColor: moreContrastPalette.softBlue });
    await act(async () => doubles.accessibility.setMoreContrast(false));
    expect(bar()).toHaveStyle({ backgroundColor: defaultPalette.softBlue });
  });
});
