/*
 * Checks how lazyScreen gets a screen's code: through a loader that may fail and be tried again,
 * once for several drawings, or from a component already at hand. Each test passes a mock loader
 * and compares what is drawn with how often the loader was called.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '../../../components/ErrorBoundary';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { lazyScreen } from '../lazyScreen';

function Arrived() {
  return <Text>the screen</Text>;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React reports an error caught by a boundary through console.error; the first test causes one
  // on purpose, so the output is silenced here and restored afterwards.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

it('a screen whose code did not arrive shows the error view, and "Try again" fetches it again', async () => {
  // The first call fails and later ones succeed, so the two calls expected below are the failed
  // fetch and the one made by the button.
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('Loading chunk 12 failed'))
    .mockResolvedValue({ default: Arrived });
  const Screen = lazyScreen(load);
  await renderWithProviders(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
  );
  expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('the screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

it('fetches the code once for every later drawing', async () => {
  const load = jest.fn().mockResolvedValue({ default: Arrived });
  const Screen = lazyScreen(load);
  await renderWithProviders(
    <>
      <Screen />
      <Screen />
    </>,
  );
  expect(await screen.findAllByText('the screen')).toHaveLength(2);
  expect(load).toHaveBeenCalledTimes(1);
});

it('a screen whose code is here already is drawn at once, with no fetch and no loading view', async () => {
  const load = jest.fn().mockResolvedValue({ default: Arrived });
  // The second argument gives the component without waiting, so the check below can use getByText
  // instead of awaiting findByText.
  const Screen = lazyScreen(load, () => Arrived);
  await renderWithProviders(<Screen />);
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(load).not.toHaveBeenCalled();
});
