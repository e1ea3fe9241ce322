import type { UpdateService } from './updates';

/** The web harness has no over-the-air channel: a check fails as it would without a network. */
export const updateService: UpdateService = {
  check: () => Promise.reject(new Error('Over-the-air updates are not available on the web')),
  fetch: () => Promise.resolve(),
  reload: () => Promise.resolve(window.location.reload()),
  info: () => ({ channel: null, runtimeVersion: null, updateId: null, createdAt: null }),
};
