import { Colors, Fonts } from '../Theme';

export const AVATAR_SIZE = 38;

export const avatarPerson = require('../../assets/AvatarPerson.png');

/** The row's box and its texts' faces, sizes and colours, for both forms of the row. */
export const emailRowLooks = {
  paddingHorizontal: 15,
  paddingVertical: 12,
  background: Colors.white,
  avatarGap: 12,
  title: { fontSize: 16, fontFamily: Fonts.medium, color: Colors.navyBlue },
  date: { marginLeft: 8, fontSize: 13, fontFamily: Fonts.normal, color: Colors.gray },
  textsMarginTop: 2,
  subject: { fontSize: 14, fontFamily: Fonts.normal, color: Colors.black },
  snippet: { marginTop: 2, fontSize: 13, fontFamily: Fonts.normal, color: Colors.gray },
  badge: { marginLeft: 8, marginTop: 2 },
} as const;
