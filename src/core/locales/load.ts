// In the browser each further language is a file of its own, fetched when it is chosen: an
// English start carries only the English texts.
export const preloaded = {};

export async function loadCatalogue(code: 'fa' | 'ps'): Promise<object> {
  return code === 'fa' ? (await import('./fa')).default : (await import('./ps')).default;
}
