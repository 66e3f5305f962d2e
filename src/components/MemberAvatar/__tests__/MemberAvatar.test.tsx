/*
 * Checks which picture a member gets: the avatar for an address, the person picture once that
 * avatar fails to load, or the domain picture when there is no address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../../api';
import { gravatarAddress } from '../../GravatarImage';
import { MemberAvatar } from '../MemberAvatar';

it.each([
  [undefined, 38],
  [60, 60],
])('asks for the address at three times the edge of %s points', async (size, edge) => {
  await render(<MemberAvatar email="Ada@Example.com" size={size} />);
  const avatar = screen.getByTestId('avatarPerson');
  // The default edge of 38 asks for 114 and 60 asks for 180. The address differs in case from the
  // prop, yet must give the same `uri`.
  expect(avatar).toHaveProp('source', {
    uri: gravatarAddress(settings.gravatarUrl, 'ada@example.com', 3 * edge),
  });
  expect(avatar).toHaveStyle({ width: edge, height: edge, borderRadius: edge / 2 });
});

it('falls back to the person picture when the address has no avatar', async () => {
  await render(<MemberAvatar email="nobody@example.com" />);
  await fireEvent(screen.getByTestId('avatarPerson'), 'error', { nativeEvent: { error: '404' } });
  expect(screen.getByTestId('avatarPerson').props.source).not.toHaveProperty('uri');
});

// The single space counts as no address because the component trims before it compares.
it.each([undefined, null, '', ' '])(
  'shows the domain picture without an address (%p)',
  async (email) => {
    await render(<MemberAvatar email={email} />);
    expect(screen.getByTestId('avatarDomain')).toBeTruthy();
    expect(screen.queryByTestId('avatarPerson')).toBeNull();
  },
);
