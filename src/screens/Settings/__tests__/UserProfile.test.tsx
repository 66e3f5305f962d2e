import { screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { _UserProfile } from '../UserProfile';

const user = { email: 'ada@example.com', name: 'Ada', is_confirmed: false };

async function renderAt(offset: number) {
  const scrollY = new Animated.Value(offset);
  await renderWithProviders(<_UserProfile user={user} scrollY={scrollY} updateName={jest.fn()} />);
  const transform = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).transform;
  return { transform };
}

it.each([
  [0, 1, 0],
  [200, 1, -200],
  [-150, 1.15, 150],
  [-300, 1.3, 300],
  [-400, 1.3, 400],
])(
  'at the scroll offset %p the picture has the scale %p and the strip moves by %p',
  async (offset, scale, shift) => {
    const { transform } = await renderAt(offset);
    expect(transform('profilePicture')).toEqual([{ scale: expect.closeTo(scale, 5) }]);
    expect(transform('profileStrip')).toEqual([{ translateY: expect.closeTo(shift, 5) }]);
  },
);

it('shows nothing without a user', async () => {
  await renderWithProviders(
    <_UserProfile user={null} scrollY={new Animated.Value(0)} updateName={jest.fn()} />,
  );
  expect(screen.queryByText('UNCONFIRMED ACCOUNT')).toBeNull();
  expect(screen.queryByLabelText('Your name')).toBeNull();
});
