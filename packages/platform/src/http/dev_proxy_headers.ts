/*
 * Dev-proxy mapping for the browser build.
 *
 * A browser's fetch silently drops a `Cookie` request header, ignores `User-Agent` and never shows
 * `Set-Cookie` answers. So that the same client code runs in the browser, the fetch transport carries them
 * in ordinary headers and the fake back ends (the dev proxy) translate:
 *
 *   request  `Cookie: <v>`             is sent as  `x-forwarded-cookie: <v>`
 *   request  `User-Agent: <v>`         is sent as  `x-forwarded-user-agent: <v>`
 *   response `Set-Cookie` lines        arrive as   `x-forwarded-set-cookie: ["<line 1>","<line 2>",…]`
 *                                      (one header, a JSON array of strings; each element becomes one
 *                                      `set-cookie` entry of the answer, the header itself is dropped)
 *
 * The server side must also allow these request headers in CORS (Access-Control-Allow-Headers) and expose
 * `x-forwarded-set-cookie` and every header the client reads (Access-Control-Expose-Headers).
 * Node and the native app send and read the real headers; they never use this mapping.
 */
export const FORWARDED_COOKIE_HEADER = 'x-forwarded-cookie';
export const FORWARDED_USER_AGENT_HEADER = 'x-forwarded-user-agent';
export const FORWARDED_SET_COOKIE_HEADER = 'x-forwarded-set-cookie';
