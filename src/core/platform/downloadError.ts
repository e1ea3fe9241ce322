/** An answer of the server that is not a 2xx: nothing was saved. */
export class DownloadError extends Error {
  constructor(readonly status: number) {
    super(`Download failed with status ${status}`);
  }
}
