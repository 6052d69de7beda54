// The two modules of the colour library that the colour table's test checks the table against. The package entry
// re-exports every module and its exports map offers no subpaths, so they are taken by their file paths.
export { Scheme } from '../../../node_modules/@material/material-color-utilities/scheme/scheme.js';
export {
  argbFromHex,
  hexFromArgb,
} from '../../../node_modules/@material/material-color-utilities/utils/string_utils.js';
