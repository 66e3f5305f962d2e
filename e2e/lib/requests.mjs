const API = '/api/v2';

/**
 * The `skip` of every page of the list at `path` (such as '/moatmail/emails') that the page
 * asks for from now on, in order; the array grows as the requests go out.
 */
export function recordPaging(page, path) {
  const offsets = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `${API}${path}`) offsets.push(url.searchParams.get('skip'));
  });
  return offsets;
}
