export type DebugSink = (line: string) => void;

let sink: DebugSink = (line) => console.debug(line);

/** Plain developer log line. Callers never pass tokens, passwords, cookies or URLs with secrets. */
export function debugLog(line: string): void {
  sink(line);
}

/** Start-up routes the log to the platform; tests capture it. Returns the previous sink. */
export function setDebugSink(next: DebugSink): DebugSink {
  const previous = sink;
  sink = next;
  return previous;
}
