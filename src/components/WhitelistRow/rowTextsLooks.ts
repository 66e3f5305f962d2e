import { Fonts } from '../Theme';

/** What the row's two lines say. */
export interface RowTextsProps {
  title: string;
  /** The address, or what stands for the domain. */
  subject: string;
}

/** The two lines' faces and sizes, and the gap between them. */
export const titleLook = { fontFamily: Fonts.medium, fontSize: 15 } as const;
export const subjectLook = { marginTop: 3, fontFamily: Fonts.normal, fontSize: 13 } as const;
