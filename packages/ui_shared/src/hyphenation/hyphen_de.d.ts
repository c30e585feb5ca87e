// the package ships no types; only the synchronous German hyphenation is used
declare module 'hyphen/de-1996' {
  export function hyphenateSync(text: string, options?: { minWordLength?: number; hyphenChar?: string }): string;
}
