import fa from './fa';
import ps from './ps';

// The phone bundle holds every catalogue anyway: all are there from the start.
export const preloaded = { fa: { translation: fa }, ps: { translation: ps } };

export async function loadCatalogue(code: 'fa' | 'ps'): Promise<object> {
  return preloaded[code].translation;
}
