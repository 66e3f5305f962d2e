/*
 * Renders `_UserProfile` at fixed scroll offsets and reads the resulting styles, then once with no
 * user. The scroll position is an `Animated.Value` made before rendering, so each case sees a
 * settled position, not a gesture.
 */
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

// Only negative offsets enlarge the picture, by 0.1 per 100 points up to 1.3: -150 gives 1.15, and
// -400 gives the same 1.3 as -300.
it.each([
  [0, 1],
  [200, 1],
  [-150, 1.15],
  [-300, 1.3],
  [-400, 1.3],
])('at the scroll offset %p the picture has the scale %p', async (offset, scale) => {
  const { transform } = await renderAt(offset);
  expect(transform('profilePicture')).toEqual([{ scale: expect.closeTo(scale, 5) }]);
  // The strip lies in the page's content, so the page's own scrolling moves it.
  expect(transform('profileStrip')).toBeUndefined();
});

it('shows nothing without a user', async () => {
  await renderWithProviders(
    <_UserProfile user={null} scrollY={new Animated.Value(0)} updateName={jest.fn()} />,
  );
  expect(screen.queryByText('UNCONFIRMED ACCOUNT')).toBeNull();
  expect(screen.queryByLabelText('Your name')).toBeNull();
});
