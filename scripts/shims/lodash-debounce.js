// The dropdown library takes only `debounce` from the whole of lodash.
export { default as debounce } from 'lodash/debounce';
