/** Members that must never reach the log, wherever they sit in a body or an answer. */
const SECRET_MEMBERS = new Set(['token', 'pass', 'session_id']);

/** A deep copy of a JSON value without its secret members. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      if (!SECRET_MEMBERS.has(key)) out[key] = redact(member);
    }
    return out;
  }
  return value;
}

/** The JSON text of a value without its secret members, for a log line. */
export function redactedJson(value: unknown): string {
  return JSON.stringify(redact(value)) ?? String(value);
}
