/**
 * Escapes text for HTML and wraps a body into a complete page. The title is escaped here, while
 * the body goes in as given. The styles sit inline in the page, which is why the policy below
 * admits inline styles while its default refuses other sources, scripts included.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands of new entities are not escaped again: `<b>` becomes
  // `&lt;b&gt;`. Both quotes are covered, so the result also fits inside a quoted attribute.
  return text.replace(/[&<>"']/g, (character) => ENTITIES[character] ?? character);
}

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f3f5f8; color: #1b2330; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p, li { font-size: 15px; line-height: 1.4; }
  li { overflow-wrap: anywhere; }
  label { display: block; font-size: 13px; margin: 16px 0 4px; }
  input { width: 100%; box-sizing: border-box; font-size: 16px; padding: 10px; }
  .buttons { display: flex; gap: 12px; margin-top: 24px; }
  button { flex: 1; font-size: 16px; padding: 12px; border-radius: 6px; border: 1px solid #8894a8; }
  button[value=allow] { background: #1a73e8; border-color: #1a73e8; color: #fff; }
  .problem { color: #b3261e; }
`;

/** A whole page; every text put into `body` must already be escaped. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>
`;
}

// Framed only by the web app served from this same origin.
export const PAGE_SECURITY_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'";
