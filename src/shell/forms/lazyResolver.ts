import type { Resolver } from 'react-hook-form';
import type { z } from 'zod';

import type * as SignInRules from './signInRules';

type Rules = typeof SignInRules;
type SchemaName = Exclude<keyof Rules, 'zodResolver'>;

// The shell may not import the file the rules travel in (it holds the features' screens too), so
// the app's root hands over how to fetch it.
let source: (() => Promise<Rules>) | undefined;

/** Says where the sign-in forms' rules come from; the app's root calls it once, at start. */
export function provideSignInRules(load: () => Promise<Rules>): void {
  source = load;
}

/**
 * A form resolver for one of the start path's schemas. The schema (and the validation library)
 * is fetched on the first check, so the first screen does not wait for it; form resolvers are
 * asynchronous, so nothing else changes for the form.
 */
export function signInResolver<N extends SchemaName>(
  name: N,
): Resolver<z.input<Rules[N]>, unknown, z.output<Rules[N]>> {
  return async (values, context, options) => {
    if (!source) throw new Error('The sign-in rules were not provided');
    const rules = await source();
    const resolve = rules.zodResolver(rules[name] as Rules[N]) as Resolver<
      z.input<Rules[N]>,
      unknown,
      z.output<Rules[N]>
    >;
    return resolve(values, context, options);
  };
}
