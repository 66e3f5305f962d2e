/*
 * Checks the list footer in its two forms: a small spinner that turns or stands still with
 * `visible`, and a button in the spinner's place once a page has failed. A last test checks that
 * LoadingView puts its label and its progressbar role on one and the same element.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { spinners } from '../../../testing/hostNodes';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { LoadingView } from '../../LoadingView';
import { ListFooterIndicator } from '..';

describe('ListFooterIndicator', () => {
  it.each([true, false])('visible %s turns the named spinner on or off', async (visible) => {
    await renderWithProviders(<ListFooterIndicator visible={visible} size="small" />);
    // With no spinner drawn the optional chain gives undefined and the match fails, so a stopped
    // spinner must still be in the tree.
    expect(spinners()[0]?.props).toMatchObject({
      animating: visible,
      size: 'small',
      accessibilityLabel: 'Loading',
      accessibilityRole: 'progressbar',
      // A stopped spinner is out of the screen reader's way.
      'aria-hidden': !visible,
    });
  });

  it('shows "Try again" instead of the spinner after a failed page', async () => {
    const onRetry = jest.fn();
    await renderWithProviders(<ListFooterIndicator visible failed onRetry={onRetry} />);
    expect(spinners()).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

it('LoadingView names its spinner "Loading"', async () => {
  await renderWithProviders(<LoadingView />);
  expect(screen.getByLabelText('Loading')).toBe(screen.getByRole('progressbar'));
});
