// The system beep after a failed start.
export function entryBeep(): void {}
