/*
 * Checks that the deferred children are missing from the first render and appear once the waiting
 * callbacks have run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstFrame } from '../AfterFirstFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AfterFirstFrame', () => {
  it('draws nothing in the first frame, and its children after it', async () => {
    await render(
      <>
        <Text>Seen first</Text>
        <AfterFirstFrame>
          <Text>Below the fold</Text>
        </AfterFirstFrame>
      </>,
    );
    expect(screen.getByText('Seen first')).toBeTruthy();
    expect(screen.queryByText('Below the fold')).toBeNull();
    // Also runs the timer that the frame callback sets only while it is running itself.
    await act(async () => jest.runAllTimers());
    expect(screen.getByText('Below the fold')).toBeTruthy();
  });
});
