import { paramText } from '@/shell/account/routeParams';

/**
 * A member id handed over in a route parameter: decimal digits only, else NaN, so a value of
 * another shape never reaches a request or a cache key as some other number.
 */
export function routeId(value: string | string[] | undefined): number {
  const text = paramText(value);
  return /^\d{1,15}$/.test(text) ? Number(text) : NaN;
}
