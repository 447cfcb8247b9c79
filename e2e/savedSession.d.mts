/**
 * Types the plain JavaScript session builder for TypeScript callers, fields left unknown.
 */
export function savedSession(session: Record<string, unknown>): Record<string, unknown>;
