/**
 * Splits a header value in which several Set-Cookie lines were joined with commas (what a header map gives).
 * A comma starts a new cookie only when a `name=` follows, so the comma of an Expires date stays put.
 */
export function splitJoinedSetCookie(joined: string): string[] {
  const parts: string[] = [];
  let start = 0;
  for (let i = 0; i < joined.length; i++) {
    if (joined[i] !== ',') continue;
    if (/^\s*[^\s=;,]+=/.test(joined.slice(i + 1))) {
      parts.push(joined.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(joined.slice(start).trim());
  return parts.filter((part) => part.length > 0);
}
