/**
 * The cipher is loaded the first time a flow seals a value, not with the application. Tests,
 * whose module system does not split bundles, load it here directly instead.
 */
export const loadCipher = () => import('../cipher');
