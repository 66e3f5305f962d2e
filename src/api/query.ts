export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

// Everything but the RFC 3986 unreserved set is escaped, as UTF-8 bytes in upper-case hex.
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export function encodeQuery(query: Query): string {
  return Object.keys(query)
    .flatMap((key) => {
      const value = query[key];
      if (value === undefined || value === null) return [];
      return [`${encodeQueryComponent(key)}=${encodeQueryComponent(String(value))}`];
    })
    .join('&');
}
