// The kit draws only the single-choice dropdown; the library's index brings its multiple-choice
// and country pickers with it.
export { default as Dropdown } from '../../node_modules/react-native-element-dropdown/src/components/Dropdown/index.tsx';
