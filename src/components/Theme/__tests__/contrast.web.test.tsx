/*
 * Imports the browser form of the provider by its file name and checks that a contrast change
 * leaves `useColors()` returning the same palette object.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installPlatformDoubles } from '../../../platform/doubles';
import { Colors } from '../colors';
import { ContrastProvider, useColors } from '../contrast.web';

function Swatch() {
  const colors = useColors();
  // Compared by identity, so even a copy with equal values would read as "another palette".
  return <Text>{colors === Colors ? 'the page palette' : 'another palette'}</Text>;
}

// In a browser the page's CSS switches the colours; the provider only passes its children on.
it('keeps drawing with the palette whose colours follow the page as more contrast is asked for', async () => {
  const { accessibility } = installPlatformDoubles();
  await render(
    <ContrastProvider>
      <Swatch />
    </ContrastProvider>,
  );
  expect(screen.getByText('the page palette')).toBeTruthy();
  await act(async () => accessibility.setMoreContrast(true));
  expect(screen.getByText('the page palette')).toBeTruthy();
});
