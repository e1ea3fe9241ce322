/**
 * Each browser-test worker has a sandbox of its own, on the first port plus the worker's index,
 * so journeys run side by side without seeing each other's money or sessions.
 */
export const FIRST_PORT = Number(process.env.E2E_PORT ?? 8181);
export const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 3));

export const sandboxUrl = (parallelIndex: number) =>
  `http://127.0.0.1:${FIRST_PORT + parallelIndex}`;
