import { useColors } from '../Theme';
import { CSS_ONE_LINE, cssFace, installPageStyle } from '../Theme/pageStyle';
import { subjectLook, titleLook, type RowTextsProps } from './rowTextsLooks';

const CLASS = 'moatmail-row-texts';

/** The lines' own look, made once for the page: one line each, cut short with an ellipsis. */
function installLook(): void {
  installPageStyle(
    CLASS,
    [
      `.${CLASS} { display: flex; flex-direction: column; justify-content: center; flex: 1 1 0%;`,
      ` min-width: 0; }`,
      `.${CLASS} > div { margin: 0; padding: 0; text-align: start; ${CSS_ONE_LINE} }`,
      `.${CLASS} > div:first-child { ${cssFace(titleLook)} }`,
      `.${CLASS} > div + div { margin-top: ${subjectLook.marginTop}px; ${cssFace(subjectLook)} }`,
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
