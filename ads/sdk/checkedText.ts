// Ids, sizes and types reach the networks from the remote configuration. Only
// text is used: anything else counts as absent, so building a key or a lookup
// from it can never throw (an object with a `toString` key would).
export function checkedText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
