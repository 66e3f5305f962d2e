/*
 * Uses a panel that throws while a flag is set, to see the boundary replace it, log the error and
 * draw it again on request. The flag lives outside the panel, so it outlasts the unmounting that a
 * failure brings and the test can mend the panel between two presses. The console is silenced and
 * watched around each case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { ErrorBoundary } from '..';

// Draws once it is allowed to; counts its own presses, so a redraw afresh shows 0 again.
let broken = true;
/**
 * The throw comes after the hook, in the middle of drawing, which is the kind of error a boundary
 * catches; an error thrown in the press handler would pass by it.
 */
function Panel() {
  const [presses, setPresses] = useState(0);
  if (broken) throw new Error('the record has a hole');
  return (
    <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
      <Text>{`pressed ${presses}`}</Text>
    </Pressable>
  );
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Set again before each case, because the last one leaves the flag false.
  broken = true;
  // Keeps the expected errors out of the test output while recording them for the logging check.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

it('shows the calm error view in place of what failed, beside what did not, and logs the error', async () => {
  await renderWithProviders(
    <>
      <Text>outside</Text>
      <ErrorBoundary>
        <Panel />
      </ErrorBoundary>
    </>,
  );
  expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.getByText('outside')).toBeTruthy();
  // The last argument is the component stack, whose wording is left open; only its being a string
  // matters.
  expect(consoleError).toHaveBeenCalledWith(
    'A screen failed to draw:',
    expect.objectContaining({ message: 'the record has a hole' }),
    expect.any(String),
  );
});

it('"Try again" draws the children afresh; a second failure shows the view again', async () => {
  await renderWithProviders(
    <ErrorBoundary>
      <Panel />
    </ErrorBoundary>,
  );
  // The panel is still broken, so drawing it afresh throws again and the view has to come back.
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();

  // Must change before the press, since the press draws the panel at once.
  broken = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.queryByText('Something went wrong')).toBeNull();
  // A count of 0, followed by 1 after the press, shows that the panel is not just visible but
  // working.
  await fireEvent.press(screen.getByRole('button', { name: 'pressed 0' }));
  expect(screen.getByText('pressed 1')).toBeTruthy();
});
