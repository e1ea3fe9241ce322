/** The cipher is loaded the first time a flow seals a value, not with the application. */
export const loadCipher = () => import('../cipher');
