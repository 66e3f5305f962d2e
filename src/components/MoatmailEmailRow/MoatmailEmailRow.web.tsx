import { memo } from 'react';

import { CSS_ONE_LINE, cssFace, installPageStyle } from '../Theme/pageStyle';
import { useEmailRowContent } from './emailRowContent';
import { paidBadge, senderPicture } from './emailRowParts';
import { emailRowLooks as looks } from './emailRowLooks';
import type { MoatmailEmailRowProps } from './MoatmailEmailRow';

export type { MoatmailEmailRowProps } from './MoatmailEmailRow';

const CLASS = 'moatmail-email-row';

const text = (look: { fontFamily: string; fontSize: number; color: string }) =>
  `${cssFace(look)} color: ${look.color};`;

// The row's own look, made once for the page: boxes laid out as the platform's views are, and
// lines cut as its texts are (one line with an ellipsis, the snippet at two).
installPageStyle(
  CLASS,
  [
    `.${CLASS}, .${CLASS} .box { display: flex; flex-direction: column; position: relative;`,
    ` box-sizing: border-box; flex-shrink: 0; min-width: 0; min-height: 0; margin: 0;`,
    ` padding: 0; text-align: start; }`,
    `.${CLASS} { flex-direction: row; z-index: 0; padding: ${looks.paddingVertical}px`,
    ` ${looks.paddingHorizontal}px; background-color: ${looks.background}; }`,
    `.${CLASS} .content { flex: 1 1 0%; }`,
    `.${CLASS} .line { flex-direction: row; align-items: flex-start; }`,
    `.${CLASS} .texts { flex: 1 1 0%; margin-top: ${looks.textsMarginTop}px; }`,
    `.${CLASS} .text { position: relative; box-sizing: border-box;`,
    ` flex-shrink: 0; min-width: 0; margin: 0; padding: 0; text-align: start; }`,
    `.${CLASS} .title, .${CLASS} .subject { display: block; ${CSS_ONE_LINE} }`,
    `.${CLASS} .title { flex: 1 1 0%; ${text(looks.title)} }`,
    `.${CLASS} .subject { ${text(looks.subject)} }`,
    `.${CLASS} .date { display: block; margin-left: ${looks.date.marginLeft}px;`,
    ` white-space: pre-wrap; overflow-wrap: break-word; ${text(looks.date)} }`,
    `.${CLASS} .snippet { display: -webkit-box; -webkit-box-orient: vertical;`,
    ` -webkit-line-clamp: 2; max-width: 100%; overflow: clip; text-overflow: ellipsis;`,
    ` white-space: pre-wrap; overflow-wrap: break-word; margin-top: ${looks.snippet.marginTop}px;`,
    ` ${text(looks.snippet)} }`,
  ].join(''),
);

/**
 * One paid e-mail in a browser: its boxes and lines are plain elements of the page, drawn with
 * a style sheet made once. Home and the Inbox draw a row for each e-mail, and each platform
 * view and text was a component with its layout, responder and ref hooks (and a locale
 * provider for each text). Each line takes its direction from its own words.
 */
function MoatmailEmailRowView({ moatmailEmail }: MoatmailEmailRowProps) {
  const content = useEmailRowContent(moatmailEmail);
  const { title, when, subject, snippet } = content;
  return (
    <div className={CLASS}>
      {senderPicture(content)}
      <div className="box content">
        <div className="box line">
          <div className="text title" dir="auto">
            {title}
          </div>
          {when !== null ? (
            <div className="text date" dir="auto">
              {when}
            </div>
          ) : null}
        </div>
        <div className="box line">
          <div className="box texts">
            <div className="text subject" dir="auto">
              {subject}
            </div>
            {snippet ? (
              <div className="text snippet" dir="auto">
                {snippet}
              </div>
            ) : null}
          </div>
          {paidBadge(content)}
        </div>
      </div>
    </div>
  );
}

// A record that did not change keeps its row as drawn.
export const MoatmailEmailRow = memo(MoatmailEmailRowView);
