/*
 * Checks the palettes by computation and the provider by rendering. The first half works out the
 * contrast ratio of each listed pair, flattening translucent grounds onto white first, and
 * compares the stronger palette with the default one. The second half mounts a swatch that draws
 * `softBlue` from `useColors()` and changes the contrast setting through the platform doubles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installPlatformDoubles, type PlatformDoubles } from '../../../platform/doubles';
import {
  ContrastProvider,
  defaultPalette,
  moreContrastPalette,
  useColors,
  type ColorName,
  type Palette,
} from '..';

/** WCAG contrast of `front` drawn over the opaque `ground`, both #RRGGBB or #RRGGBBAA. */
function contrast(front: string, ground: string): number {
  // A six-digit colour has nothing at position 7, so the empty slice falls back to `ff`, which is
  // full opacity.
  const channels = (hex: string) =>
    [1, 3, 5, 7].map((at) => parseInt(hex.slice(at, at + 2) || 'ff', 16) / 255);
  const [r, g, b, alpha = 1] = channels(front);
  const under = channels(ground);
  // Blends the front over the ground channel by channel: red of `#000011A0` on white is 0 × 0.63 +
  // 1 × 0.37, about 0.37.
  const drawn = [r, g, b].map((value, index) => value! * alpha + under[index]! * (1 - alpha));
  const luminance = (rgb: number[]) => {
    const [lr, lg, lb] = rgb.map((value) =>
      value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4,
    );
    return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
  };
  // Sorted lighter first, so the ratio is at least 1 whichever colour is in front; black on white
  // gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(drawn), luminance(under.slice(0, 3))].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

// The pairs the app draws with the colours that more contrast changes: text needs 4.5:1, the
// hairline under a field and the icons and badge borders 3:1.
const pairs: [ColorName, ColorName, number][] = [
  ['white', 'softBlue', 4.5],
  ['white', 'lightGray', 4.5],
  ['white', 'red', 4.5],
  ['blue', 'white', 4.5],
  ['blue', 'canvas', 4.5],
  ['red', 'white', 4.5],
  ['red', 'canvas', 4.5],
  ['green', 'white', 4.5],
  ['gray', 'white', 4.5],
  ['gray', 'canvas', 4.5],
  ['gray', 'smokeGray', 4.5],
  ['lightGray', 'white', 4.5],
  ['lightGray', 'canvas', 4.5],
  ['lightGray', 'smokeGray', 4.5],
  ['darkGray', 'white', 4.5],
  ['darkGray', 'canvas', 4.5],
  ['darkGray', 'smokeGray', 4.5],
  ['captionOnDark', 'darkBlue', 4.5],
  ['placeholderOnDark', 'darkBlue', 4.5],
  ['separator', 'white', 3],
  ['softGreen', 'white', 3],
  ['softRed', 'white', 3],
];

/** A translucent colour as the ground under something else: over white, as the app draws it. */
const asGround = (palette: Palette, name: ColorName) =>
  palette[name].length === 9 ? flatten(palette[name]) : palette[name];

/**
 * Turns an eight-digit colour into the opaque one seen over white: `#000011A0` becomes `#5f5f6a`.
 * The padding keeps a channel below 16 at two digits.
 */
function flatten(translucent: string): string {
  const alpha = parseInt(translucent.slice(7, 9), 16) / 255;
  const channel = (at: number) =>
    Math.round(parseInt(translucent.slice(at, at + 2), 16) * alpha + 255 * (1 - alpha))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

describe('the more-contrast palette', () => {
  it.each(pairs)('draws %s on %s at %d:1 or more', (front, ground, least) => {
    expect(
      contrast(moreContrastPalette[front], asGround(moreContrastPalette, ground)),
    ).toBeGreaterThanOrEqual(least);
  });

  it('changes only pairs the default palette draws too weakly, and keeps the rest', () => {
    const changed = (Object.keys(defaultPalette) as ColorName[]).filter(
      (name) => defaultPalette[name] !== moreContrastPalette[name],
    );
    // Collects both names of each pair that falls short by default, since either the front or the
    // ground may be the one to change.
    const weak = pairs
      .filter(
        ([front, ground, least]) =>
          contrast(defaultPalette[front], asGround(defaultPalette, ground)) < least,
      )
      .flatMap(([front, ground]) => [front, ground]);
    for (const name of changed) expect(weak).toContain(name);
    expect(moreContrastPalette.navyBlue).toBe(defaultPalette.navyBlue);
    // `darkBlue` is the ground of weak pairs, so the loop above would accept a change to it; this
    // line pins it.
    expect(moreContrastPalette.darkBlue).toBe(defaultPalette.darkBlue);
  });
});

function Swatch() {
  const colors = useColors();
  return <Text testID="swatch">{colors.softBlue}</Text>;
}

describe('ContrastProvider on a phone', () => {
  let doubles: PlatformDoubles;
  beforeEach(() => {
    // Installed before the render, because the provider subscribes and asks for the setting as it
    // mounts.
    doubles = installPlatformDoubles();
  });

  const drawn = () => screen.getByTestId('swatch').props.children as string;

  it('draws the default look, switches when more contrast is asked for, and back', async () => {
    await render(
      <ContrastProvider>
        <Swatch />
      </ContrastProvider>,
    );
    expect(drawn()).toBe(defaultPalette.softBlue);
    await act(async () => doubles.accessibility.setMoreContrast(true));
    expect(drawn()).toBe(moreContrastPalette.softBlue);
    await act(async () => doubles.accessibility.setMoreContrast(false));
    expect(drawn()).toBe(defaultPalette.softBlue);
  });

  it('starts in more contrast when the system asks for it already', async () => {
    // Set before mounting, so no change event reaches the provider; it learns the setting from the
    // answer to `moreContrast()`.
    doubles.accessibility.setMoreContrast(true);
    await render(
      <ContrastProvider>
        <Swatch />
      </ContrastProvider>,
    );
    // That answer is a promise, so this empty `act` lets it settle and the swatch redraw.
    await act(async () => undefined);
    expect(drawn()).toBe(moreContrastPalette.softBlue);
  });

  it('gives the default palette where no provider is mounted', async () => {
    await render(<Swatch />);
    // With no provider, `useColors()` returns the context's own default, `Colors`, which on a
    // phone is the default palette.
    expect(drawn()).toBe(defaultPalette.softBlue);
  });
});
