// The colour library's package entry re-exports every module, and several of them run code when loaded, so
// importing from it brings the whole library into the first chunk. Its exports map offers no subpaths, so the
// two modules the theme needs are taken by their file paths.
export { Scheme } from '../../../node_modules/@material/material-color-utilities/scheme/scheme.js';
export {
  argbFromHex,
  hexFromArgb,
} from '../../../node_modules/@material/material-color-utilities/utils/string_utils.js';
