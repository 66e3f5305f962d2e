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
  await render(
    <NavBarButton disabled onPress={onPress} accessibilityLabel="Delete">
      Delete
    </NavBarButton>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
});
