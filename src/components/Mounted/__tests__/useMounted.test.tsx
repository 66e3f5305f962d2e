/*
 * Takes the getter out of a drawn component and calls it before and after unmounting.
 */
import { render } from '@testing-library/react-native';

import { useMounted } from '../useMounted';

it('says true while the component is drawn and false once it is gone', async () => {
  // Held outside `Probe` so it outlives the component.
  let mounted: (() => boolean) | undefined;
  function Probe() {
    mounted = useMounted();
    return null;
  }
  const view = await render(<Probe />);
  expect(mounted?.()).toBe(true);
  await view.unmount();
  expect(mounted?.()).toBe(false);
});
