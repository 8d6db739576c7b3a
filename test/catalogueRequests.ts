// Counts the catalogue client's answers and failures, so a test can tell
// "nothing was dispatched" from "not answered yet".
import type { AxiosInstance } from 'axios';

import { catalogueClient } from '../services/catalogue';

let settled = 0;

export function countSettled(client: AxiosInstance): void {
  client.interceptors.response.use(
    (answer) => {
      settled += 1;
      return answer;
    },
    (error: unknown) => {
      settled += 1;
      return Promise.reject(error);
    },
  );
}
countSettled(catalogueClient);

/** Runs `start`, then waits until `count` requests have settled and their handlers ran. */
export async function settle(start: () => void, count = 1): Promise<void> {
  const target = settled + count;
  start();
  const end = Date.now() + 4000;
  while (settled < target) {
    if (Date.now() > end) throw new Error('catalogue requests never settled');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await new Promise((resolve) => setTimeout(resolve, 5));
}
