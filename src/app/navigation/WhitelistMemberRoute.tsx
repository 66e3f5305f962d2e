import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { APIError, type WhitelistMember } from '../../api';
import { LoadState, useLoadOnce } from '../../components/LoadState';
import type { WhitelistMemberAddressParams, WhitelistParamList } from '../../routes';
import WhitelistMemberScreen from '../../screens/WhitelistMember/WhitelistMemberScreen';
import {
  findWhitelistMember,
  heldWhitelistMember,
  type AppDispatch,
  type RootState,
} from '../../state';

type Navigation = StackNavigationProp<WhitelistParamList, 'WhitelistMember'>;

// What a member's address may hold as its id: what the service gives out.
const isMemberId = (id: unknown): id is number =>
  typeof id === 'number' && Number.isSafeInteger(id) && id > 0;

/** Finds the member an address names: held in the tree, or asked of the service. */
function MemberByAddress({ id }: { id: number }) {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch<AppDispatch>();
  const held = useSelector((state: RootState) => heldWhitelistMember(state, id));
  const open = (whitelistMember: WhitelistMember) => navigation.setParams({ whitelistMember });

  useEffect(() => {
    if (held) navigation.setParams({ whitelistMember: held });
  }, [held, navigation]);

  const status = useLoadOnce(
    async () => {
      try {
        open(await dispatch(findWhitelistMember(id)));
      } catch (failure) {
        // Deleted, or never this person's: the whitelist, where the member would have been.
        if (failure instanceof APIError && failure.status === 404) navigation.popTo('Whitelist');
        else throw failure;
      }
    },
    { skip: held !== undefined },
  );
  return (
    <LoadState loaded={false} {...status}>
      {null}
    </LoadState>
  );
}

/**
 * The member editor's route. Pressed in the whitelist, it comes with the member's record;
 * opened by its address ("/whitelist/member/42"), with the id only, and the record is found
 * first. An id that cannot be a member's opens the whitelist.
 */
export default function WhitelistMemberRoute() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<WhitelistParamList, 'WhitelistMember'>>();
  const { id, whitelistMember } = (params ?? {}) as WhitelistMemberAddressParams;
  const known = whitelistMember !== undefined || isMemberId(id);

  useEffect(() => {
    if (!known) navigation.popTo('Whitelist');
  }, [known, navigation]);

  if (whitelistMember) return <WhitelistMemberScreen />;
  return isMemberId(id) ? <MemberByAddress id={id} /> : null;
}
