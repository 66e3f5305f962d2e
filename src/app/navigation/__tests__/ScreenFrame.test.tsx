import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { I18nProvider } from '../../../components/I18nProvider';
import { ValidateProvider } from '../../../components/ValidateProvider';
import { installPlatformDoubles } from '../../../platform/doubles';
import { createAppStore } from '../../store';
import type { RootParamList } from '..';
import { RootNavigator } from '../RootNavigator';

jest.mock('../../../screens/SignIn', () => jest.requireActual('../../../testing/signInStandIn'));

// The dashboard stands in for any screen that fails to draw.
const mockDashboard = { broken: false };
jest.mock('../../../screens/Dashboard/DashboardScreen', () => ({
  __esModule: true,
  default: MockDashboard,
}));

/**
 * Reads the flag at each draw, not at load, so a test can break the screen and mend it again
 * without mounting the app anew.
 */
function MockDashboard() {
  if (mockDashboard.broken) throw new TypeError("Cannot read properties of null (reading 'x')");
  return <Text>dashboard stand-in</Text>;
}

let consoleError: jest.SpyInstance;
// The flag outlives a test, so it is cleared here in case one ended with it set. The console spy
// keeps the expected error reports out of the output and records them for the assertion.
beforeEach(() => {
  installPlatformDoubles();
  mockDashboard.broken = false;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/**
 * The ref can navigate only once its container is mounted, so the move to SignedIn follows the
 * render, inside act so that its updates are applied before a test looks.
 */
async function renderSignedIn() {
  const ref = createNavigationContainerRef<RootParamList>();
  await render(
    <Provider store={createAppStore()}>
      <I18nProvider>
        <ValidateProvider>
          <RootNavigator navigationRef={ref} />
        </ValidateProvider>
      </I18nProvider>
    </Provider>,
  );
  await act(async () => ref.navigate('SignedIn'));
  return ref;
}

/**
 * Used as a pair on one heading: not found among the shown elements, yet found among the hidden
 * ones, proves that the screen is hidden and not unmounted.
 */
const shownOnly = { includeHiddenElements: false };
const evenHidden = { includeHiddenElements: true };

describe('a screen that fails', () => {
  it('shows the error view in its place while its header, the tab bar and the other tabs work', async () => {
    mockDashboard.broken = true;
    await renderSignedIn();
    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'MoatMail' })).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith(
      'A screen failed to draw:',
      expect.any(TypeError),
      expect.any(String),
    );

    // The flag is still set during this round trip, so it shows that the error view stands after a
    // visit to another tab, not that the dashboard could recover by itself.
    await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();

    // Mended before the press, because the retry draws the dashboard again and would throw again
    // with the flag still set.
    mockDashboard.broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('dashboard stand-in')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

describe('screens not shown', () => {
  // The first property is Android's, the second iOS's. A hidden frame must carry both; the negated
  // checks pass as soon as either one differs.
  const phoneHidden = {
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  };

  it('in a tab not selected are hidden from TalkBack and VoiceOver, header too, until shown', async () => {
    await renderSignedIn();
    // Settings is opened first so that its frame is certainly mounted when Home covers it.
    await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    await screen.findByRole('heading', { name: 'Settings' });
    expect(screen.getByTestId('screenFrameSettings').props).not.toMatchObject(phoneHidden);

    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByText('dashboard stand-in')).toBeTruthy();
    expect(screen.getByTestId('screenFrameSettings', evenHidden).props).toMatchObject(phoneHidden);
    expect(screen.queryByRole('heading', { name: 'Settings', ...shownOnly })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Settings', ...evenHidden })).toBeTruthy();
    expect(screen.getByTestId('screenFrameDashboard').props).not.toMatchObject(phoneHidden);

    await fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    expect(screen.getByTestId('screenFrameSettings').props).not.toMatchObject(phoneHidden);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByTestId('screenFrameDashboard', evenHidden).props).toMatchObject(phoneHidden);
  });

  it('covered by a pushed screen are hidden, header and back arrow too, until it goes', async () => {
    const ref = await renderSignedIn();
    // Settings is opened by itself first, so that the password screen is pushed over it. Named at
    // once in a stack not yet drawn, the password screen would become the first one, with nothing
    // beneath to hide.
    await act(async () => ref.navigate('SignedIn', { screen: 'Settings' }));
    await screen.findByRole('heading', { name: 'Settings' });
    await act(async () =>
      ref.navigate('SignedIn', { screen: 'Settings', params: { screen: 'SettingsPassword' } }),
    );
    expect(await screen.findByRole('heading', { name: 'Change Password' })).toBeTruthy();
    expect(screen.getByTestId('screenFrameSettings', evenHidden).props).toMatchObject(phoneHidden);
    expect(screen.queryByRole('heading', { name: 'Settings', ...shownOnly })).toBeNull();
    expect(screen.getByTestId('screenFrameSettingsPassword').props).not.toMatchObject(phoneHidden);

    await act(async () => ref.goBack());
    expect(screen.getByTestId('screenFrameSettings').props).not.toMatchObject(phoneHidden);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
  });
});
