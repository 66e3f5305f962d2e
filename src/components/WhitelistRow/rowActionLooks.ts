import type { MessageDescriptor } from 'react-intl';
import type { ImageSourcePropType } from 'react-native';

import type { ColorName } from '../Theme';
import { messages } from './messages';

const crossIcon = require('../../assets/Whitelist/Cross.png');
const checkIcon = require('../../assets/Whitelist/Check.png');

export type RowActionKind = 'reject' | 'accept' | 'delete';

/** Each kind of a row's round buttons: its name, test id, picture and colour. */
export const looks: Record<
  RowActionKind,
  { label: MessageDescriptor; testID: string; icon: ImageSourcePropType; color: ColorName }
> = {
  reject: {
    label: messages.accessibilityReject,
    testID: 'buttonReject',
    icon: crossIcon,
    color: 'red',
  },
  accept: {
    label: messages.accessibilityAccept,
    testID: 'buttonAccept',
    icon: checkIcon,
    color: 'green',
  },
  delete: {
    label: messages.accessibilityDelete,
    testID: 'buttonDelete',
    icon: crossIcon,
    color: 'gray',
  },
};

export interface RowActionProps {
  kind: RowActionKind;
  /** Who the row stands for, in the button's name. */
  sender: string;
  onPress: () => void;
  /** The first of the row's buttons, set a little apart from the texts before it. */
  first?: boolean;
}

/** How far the first button stands from the texts. */
export const FIRST_ACTION_GAP = 6;
/** The button's target, which a finger (and a pointer) meets easily, and the ring drawn in it. */
export const TARGET = 44;
export const RING = 30;
