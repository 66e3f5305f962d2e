/*
 * Checks how a spinner's own `animating` combines with the panes around it: it turns when it is
 * asked to and no pane above it is hidden. Rerendering the same pane with another `hidden` value
 * shows that the spinner follows the change in both directions.
 */
import type { ReactElement } from 'react';

import { renderWithProviders } from '../../../testing/renderWithProviders';
import { spinners } from '../../../testing/hostNodes';
import { HiddenPane } from '../../HiddenPane';
import { LoadingIndicator } from '..';

/**
 * Gives one entry per spinner drawn, so comparing with a one-item array also proves that exactly
 * one is there.
 */
const turning = () => spinners().map((node) => node.props.animating as boolean);

describe('LoadingIndicator in panes', () => {
  // In the nested row the inner pane says shown, yet the outer hidden one decides.
  it.each<[string, boolean, ReactElement]>([
    ['on its own', true, <LoadingIndicator key="alone" />],
    [
      'in a shown pane',
      true,
      <HiddenPane key="shown" hidden={false}>
        <LoadingIndicator />
      </HiddenPane>,
    ],
    [
      'in a hidden pane',
      false,
      <HiddenPane key="hidden" hidden>
        <LoadingIndicator />
      </HiddenPane>,
    ],
    [
      'in a shown pane held in a hidden one',
      false,
      <HiddenPane key="held" hidden>
        <HiddenPane hidden={false}>
          <LoadingIndicator />
        </HiddenPane>
      </HiddenPane>,
    ],
  ])('%s, turns: %s', async (_where, expected, ui) => {
    await renderWithProviders(ui);
    expect(turning()).toEqual([expected]);
    // Standing still in a hidden pane, it is still drawn, ready for the pane to show.
    expect(spinners()[0]?.props.hidesWhenStopped).toBe(false);
  });

  it('turns once its pane is shown, and stands still again when it is hidden', async () => {
    const pane = (hidden: boolean) => (
      <HiddenPane hidden={hidden}>
        <LoadingIndicator />
      </HiddenPane>
    );
    const { rerender } = await renderWithProviders(pane(true));
    expect(turning()).toEqual([false]);
    await rerender(pane(false));
    expect(turning()).toEqual([true]);
    await rerender(pane(true));
    expect(turning()).toEqual([false]);
  });

  it('keeps a spinner its owner stopped hidden as asked, in a pane shown or not', async () => {
    // Both calls return the same element types, so `rerender` updates the mounted spinner instead
    // of replacing it.
    const pane = (hidden: boolean) => (
      <HiddenPane hidden={hidden}>
        <LoadingIndicator animating={false} hidesWhenStopped />
      </HiddenPane>
    );
    const { rerender } = await renderWithProviders(pane(false));
    // With `animating` false the owner's `hidesWhenStopped` passes through; while `animating` is
    // true the indicator forces it to false.
    expect(spinners()[0]?.props).toMatchObject({ animating: false, hidesWhenStopped: true });
    await rerender(pane(true));
    expect(spinners()[0]?.props).toMatchObject({ animating: false, hidesWhenStopped: true });
  });
});
