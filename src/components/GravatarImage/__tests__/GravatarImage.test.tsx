/*
 * Checks how an e-mail address becomes a picture address, and which source GravatarImage draws
 * while loading, after a failure, without an address and after a change of address. The component
 * tests read the sources of the Image nodes drawn, so no picture has to load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GravatarImage, gravatarAddress, gravatarHash } from '..';

const BASE = 'https://images.example/avatar/';

describe('gravatarAddress', () => {
  it('digests the lower-cased, trimmed address', () => {
    // The documented digest of this address.
    expect(gravatarHash('MyEmailAddress@example.com ')).toBe('0bc83cb571cd1c50ba6f3e8a78ef1346');
  });

  // Case and outer blanks, tab and newline included, must not change the digest, or one person
  // would get several picture addresses.
  it.each(['ada@example.com', 'Ada@Example.COM', '  ada@example.com', 'ada@example.com\t\n'])(
    '%j gives the same picture address',
    (email) => {
      expect(gravatarAddress(BASE, email, 114)).toBe(
        `${BASE}${gravatarHash('ada@example.com')}?s=114&d=404`,
      );
    },
  );
});

describe('GravatarImage', () => {
  const fallback = { uri: 'fallback.png' };
  const images = () => screen.container.queryAll((node) => node.type === 'Image');
  const sources = () => images().map((image) => image.props.source);

  it('asks the service for the avatar, handing on other props', async () => {
    await render(
      <GravatarImage email="ada@example.com" size={114} baseUrl={BASE} testID="avatar" />,
    );
    expect(sources()).toEqual([{ uri: gravatarAddress(BASE, 'ada@example.com', 114) }]);
    expect(screen.getByTestId('avatar')).toBeTruthy();
  });

  it('draws the fallback while the avatar is on its way', async () => {
    await render(
      <GravatarImage email="ada@example.com" size={38} baseUrl={BASE} defaultImage={fallback} />,
    );
    // One Image carries both: the fallback as its default source and the avatar as its source.
    expect(images()[0]?.props.defaultSource).toBe(fallback);
    expect(sources()).toEqual([{ uri: gravatarAddress(BASE, 'ada@example.com', 38) }]);
  });

  // The third column lists the sources left after the failure; without a fallback the component
  // returns null, hence the empty list.
  it.each([
    ['with a fallback', fallback, [fallback]],
    ['without a fallback', undefined, []],
  ])('a failed load (the not-found answer) shows, %s, %j', async (_, defaultImage, shown) => {
    await render(
      <GravatarImage
        email="nobody@example.com"
        size={114}
        baseUrl={BASE}
        defaultImage={defaultImage}
      />,
    );
    await fireEvent(images()[0]!, 'error', { nativeEvent: { error: '404' } });
    expect(sources()).toEqual(shown);
  });

  // The last case is not empty but trims to nothing, so hasAddress turns it down like the others.
  it.each([null, undefined, '', '   '])(
    'shows the fallback at once, asking nothing, for the address %p',
    async (address) => {
      await render(
        <GravatarImage email={address} size={114} baseUrl={BASE} defaultImage={fallback} />,
      );
      expect(sources()).toEqual([fallback]);
    },
  );

  it('keeps the first address when the e-mail changes', async () => {
    const { rerender } = await render(
      <GravatarImage email="ada@example.com" size={38} baseUrl={BASE} />,
    );
    // A rerender keeps the mounted component and its state, so the initialiser that built the
    // first address does not run again.
    await rerender(<GravatarImage email="grace@example.com" size={38} baseUrl={BASE} />);
    expect(sources()).toEqual([{ uri: gravatarAddress(BASE, 'ada@example.com', 38) }]);
  });
});
