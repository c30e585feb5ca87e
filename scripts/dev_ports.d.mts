/** The ports and back-end addresses KORLA_PORT_BASE moves (none without it), as environment variables. */
export function portEnv(env?: Record<string, string | undefined>): Record<string, string>;
