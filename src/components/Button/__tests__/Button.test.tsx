/*
 * Draws both buttons with the native testing library and finds them mostly by role and name, the
 * way assistive technology would. The plain button's cases run on real timers and without a
 * provider. The busy button's cases are wrapped in the message provider and run on fake timers, so
 * its flip can be held part way. Cases that switch between idle and busy redraw the same tree, so
 * the component keeps its state across the change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { BusyButton } from '../../BusyButton';
import { I18nProvider } from '../../I18nProvider';
import { Button } from '..';

describe('Button', () => {
  it('takes the caption as its label and passes presses on', async () => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress}>SAVE</Button>);
    await fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('prefers an explicit label, and shows no text without a caption', async () => {
    await render(<Button accessibilityLabel="Add" testID="buttonAdd" />);
    expect(screen.getByRole('button', { name: 'Add' }).props.testID).toBe('buttonAdd');
    // The pattern matches a text of one character or more, so this fails if the label given for
    // assistive technology were also drawn as a caption.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('when not visible takes no space and receives no presses', async () => {
    const onPress = jest.fn();
    await render(
      <View testID="box">
        <Button visible={false} onPress={onPress}>
          SAVE
        </Button>
      </View>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // Counting the children proves that nothing is drawn at all: a view merely hidden by its style
    // would still be a child here and could take up space.
    expect(screen.getByTestId('box').children).toHaveLength(0);
  });

  it('when disabled ignores presses', async () => {
    const onPress = jest.fn();
    await render(
      <Button disabled onPress={onPress}>
        SAVE
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'SAVE' });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('BusyButton', () => {
  // The indicator's name is a message of the app.
  const renderBusy = (ui: ReactElement) => render(ui, { wrapper: I18nProvider });
  beforeEach(() => jest.useFakeTimers());
  // The pending timers must run while the clock is still fake, and inside `act` so the updates
  // they cause are applied; with the real clock put back first, they would be left over.
  afterEach(async () => {
    await act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the indicator only while busy, and ignores presses meanwhile without disabling', async () => {
    const onPress = jest.fn();
    const { rerender } = await renderBusy(<BusyButton onPress={onPress}>GO</BusyButton>);
    expect(screen.queryByRole('progressbar')).toBeNull();

    await rerender(
      <BusyButton busy onPress={onPress}>
        GO
      </BusyButton>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    const busyButton = screen.getByRole('button', { name: 'GO' });
    // Still enabled, so the focus stays on it; a second press starts nothing.
    expect(busyButton.props.accessibilityState).toMatchObject({ disabled: false, busy: true });
    await fireEvent.press(busyButton);
    expect(onPress).not.toHaveBeenCalled();

    await rerender(<BusyButton onPress={onPress}>GO</BusyButton>);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'GO' }));
    // The mock is the same one the busy press was aimed at, so a count of 1 shows both that the
    // earlier press was dropped and that this one came through.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('starts busy without animating when first drawn busy', async () => {
    await renderBusy(
      <BusyButton busy testID="buttonGo">
        GO
      </BusyButton>,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The style sits on the button's parent, the face that turns. No timer has been advanced yet,
    // so finding the end position of the flip (edge-on at -90deg and transparent) shows that the
    // first drawing skips the animation.
    expect(screen.getByTestId('buttonGo').parent?.props.style).toEqual({
      opacity: 0,
      transform: [{ perspective: 1000 }, { rotateX: '-90deg' }, { translateY: 35 }],
    });
  });

  it('flips back to the button over 800 ms when no longer busy', async () => {
    const { rerender } = await renderBusy(
      <BusyButton busy testID="buttonGo">
        GO
      </BusyButton>,
    );
    await rerender(<BusyButton testID="buttonGo">GO</BusyButton>);
    // Looks the style up at each call, because the flip gives the face new values as time passes.
    const face = () => screen.getByTestId('buttonGo').parent?.props.style;
    // Half of the 800 ms: the opacity is already above 0.9, where an even fade would stand at 0.5,
    // yet it must not have reached 1.
    await act(() => jest.advanceTimersByTime(400));
    expect(face().opacity).toBeGreaterThan(0.9);
    expect(face().opacity).toBeLessThan(1);
    // 400 + 420 makes 820 ms, a little past the end, which leaves room for the last animation
    // frame to land on the exact resting values.
    await act(() => jest.advanceTimersByTime(420));
    expect(face()).toEqual({
      opacity: 1,
      transform: [{ perspective: 1000 }, { rotateX: '0deg' }, { translateY: 0 }],
    });
  });

  it('centres the indicator on the face: the caller’s margins go round both', async () => {
    await renderBusy(
      <BusyButton busy testID="buttonGo" style={{ marginHorizontal: 15, backgroundColor: 'red' }}>
        GO
      </BusyButton>,
    );
    const face = screen.getByTestId('buttonGo');
    // Two levels up from the button: first the turning face, then the outer box that carries the
    // margins. A wrapper added or removed in between breaks this lookup.
    const box = face.parent?.parent;
    expect(face).toHaveStyle({ backgroundColor: 'red' });
    expect(face).not.toHaveStyle({ marginHorizontal: 15 });
    expect(box).toHaveStyle({ marginHorizontal: 15 });
    // The indicator's layer fills that same box.
    expect(screen.getByRole('progressbar').parent?.parent).toBe(box);
  });
});
