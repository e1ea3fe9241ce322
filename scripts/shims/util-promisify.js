// The crypto library takes only `promisify` from Node's util (for PBKDF2 key derivation, which the
// app never asks for); Node's whole util compat layer is not needed for that. Same contract as
// Node's for a function whose last argument is an (error, value) callback.
const custom = Symbol.for('nodejs.util.promisify.custom');

export function promisify(original) {
  if (typeof original !== 'function') {
    throw new TypeError('The "original" argument must be of type Function');
  }
  if (typeof original[custom] === 'function') return original[custom];
  return function promisified(...args) {
    return new Promise((resolve, reject) => {
      original.call(this, ...args, (error, value) => (error ? reject(error) : resolve(value)));
    });
  };
}
promisify.custom = custom;

export default { promisify };
