/*
 * Renders the whole app over the platform doubles and checks that the sign-in screen, with its
 * three buttons, is what a person meets first.
 */
import { render, screen } from '@testing-library/react-native';

import { installPlatformDoubles } from '../../platform/doubles';
import App from '../App';

it('starts on the sign-in screen with a fresh store', async () => {
  installPlatformDoubles();
  await render(<App />);
  expect(await screen.findByRole('button', { name: 'SIGN IN' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Forgot Password?' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Create Account' })).toBeTruthy();
});
