import { installPageStyle, useColors } from '../Theme';
import { subjectLook, titleLook, type RowTextsProps } from './rowTextsLooks';

const CLASS = 'moatmail-row-texts';

/** The lines' own look, made once for the page: one line each, cut short with an ellipsis. */
function installLook(): void {
  const line = (look: { fontFamily: string; fontSize: number }) =>
    `font-family: ${look.fontFamily}; font-size: ${look.fontSize}px;`;
  installPageStyle(
    CLASS,
    [
      `.${CLASS} { display: flex; flex-direction: column; justify-content: center; flex: 1 1 0%;`,
      ` min-width: 0; }`,
      `.${CLASS} > div { margin: 0; padding: 0; line-height: normal; text-align: start;`,
      ` white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }`,
      `.${CLASS} > div:first-child { ${line(titleLook)} }`,
      `.${CLASS} > div + div { margin-top: ${subjectLook.marginTop}px; ${line(subjectLook)} }`,
    ].join(''),
  );
}

installLook();

/**
 * The row's title over its address in a browser: plain lines of the page. A list draws two in
 * each row, and each platform text was a component with its layout, responder and ref hooks
 * and a locale provider of its own. Each line takes its direction from its own words.
 */
export function RowTexts({ title, subject }: RowTextsProps) {
  const colors = useColors();
  return (
    <div className={CLASS}>
      {/* The space keeps the title and the address two words for what reads the page's text
          ("Jo Smith jo@acme.org", not "Jo Smithjo@acme.org"); the line's end hides it. */}
      <div dir="auto" style={{ color: colors.navyBlue }}>
        {title}{' '}
      </div>
      <div dir="auto" style={{ color: colors.darkGray }}>
        {subject}
      </div>
    </div>
  );
}
