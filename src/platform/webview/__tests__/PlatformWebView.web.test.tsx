/*
 * Renders the browser variant, finds its iframe and fires `onLoad` by hand with made-up events.
 * The address handed to `onNavigation` is therefore whatever the event's frame claims to show,
 * including the cases where it cannot be read or is blank.
 */
import { render } from '@testing-library/react-native';

import { PlatformWebView } from '../PlatformWebView.web';

/**
 * Takes a function rather than a string so that a test can make reading the address throw.
 */
function loadEvent(location: () => string) {
  return {
    currentTarget: {
      contentWindow: {
        // A getter delays the call until the handler reads `location`, which puts a throw inside
        // the component's own try block, not in the test's setup.
        get location() {
          return { href: location() };
        },
      },
    },
  };
}

describe('PlatformWebView (web)', () => {
  async function renderFrame() {
    const onNavigation = jest.fn();
    const { root } = await render(
      <PlatformWebView uri="/oauth/google/authorize?x=1" onNavigation={onNavigation} />,
    );
    const [frame] = root?.queryAll((node) => node.type === 'iframe') ?? [];
    if (!frame) throw new Error('no frame rendered');
    return { frame, onNavigation };
  }

  it('loads the address in a frame', async () => {
    const { frame } = await renderFrame();
    expect(frame.props.src).toBe('/oauth/google/authorize?x=1');
  });

  it('reports the address of each page the frame loads from this origin', async () => {
    const { frame, onNavigation } = await renderFrame();
    frame.props.onLoad(loadEvent(() => 'http://127.0.0.1:8080/oauth/google/authorize?x=1'));
    frame.props.onLoad(loadEvent(() => 'http://127.0.0.1:8080/gmail_oauth2_proxy_callback?code=c'));
    expect(onNavigation.mock.calls).toEqual([
      ['http://127.0.0.1:8080/oauth/google/authorize?x=1'],
      ['http://127.0.0.1:8080/gmail_oauth2_proxy_callback?code=c'],
    ]);
  });

  it.each([
    [
      'a page of another origin',
      () => {
        // Browsers raise such an error when a script reads the location of a frame from another
        // origin.
        throw new Error('SecurityError: blocked a frame with origin');
      },
    ],
    ['an empty frame', () => 'about:blank'],
  ])('reports nothing for %s', async (_name, location) => {
    const { frame, onNavigation } = await renderFrame();
    expect(() => frame.props.onLoad(loadEvent(location))).not.toThrow();
    expect(onNavigation).not.toHaveBeenCalled();
  });
});
