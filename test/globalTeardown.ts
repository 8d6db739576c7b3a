/*
 * Closes the servers held in globalThis.__standins and waits for all; an unset list closes
 * nothing.
 */
import type { Standin } from '../standin/server';

declare global {
  var __standins: Standin[] | undefined;
}

export default async function globalTeardown(): Promise<void> {
  const standins = globalThis.__standins ?? [];
  globalThis.__standins = undefined;
  await Promise.all(standins.map((s) => s.close()));
}
