/*
 * Checks the button by its role and accessible name, the way assistive technology finds it, and by
 * whether presses reach the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavBarButton } from '..';

it('is named by its text and takes presses', async () => {
  const onPress = jest.fn();
  await render(<NavBarButton onPress={onPress}>Skip</NavBarButton>);
  await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('button')).toBeTruthy();
});

it('takes no presses while disabled', async () => {
  const onPress = jest.fn();
  // Label and text are equal here, and the name must come out as "Delete" once, not doubled.
  await render(
    <NavBarButton disabled onPress={onPress} accessibilityLabel="Delete">
      Delete
    </NavBarButton>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
});

// "Refresh the list" already starts with the drawn text and is kept whole; "Go to the app" does
// not, so "Skip" is put before it with a comma.
it.each([
  ['a name that goes on from its text', 'Refresh', 'Refresh the list', 'Refresh the list'],
  ['its text before a name that leaves it out', 'Skip', 'Go to the app', 'Skip, Go to the app'],
])('is named by %s', async (_case, text, given, name) => {
  await render(<NavBarButton accessibilityLabel={given}>{text}</NavBarButton>);
  expect(screen.getByRole('button', { name })).toBeTruthy();
});
