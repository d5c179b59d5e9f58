// The browser toolkit's StyleSheet.create compiles every style of a sheet into class rules and
// inserts them into the page when the sheet is made, that is when its module first runs: the
// first frame paid for the styles of every kit part and screen module it loads, drawn or not.
// Here a style compiles the first time something draws with it, into the same rules. Rules of one
// precedence group do not depend on their order (one class per property on an element), so the
// later insertion draws the same. Reset styles (`$raw` keys) still go in at once.
// Keep in step with react-native-web/dist/exports/StyleSheet/index.js.
import _objectSpread from '@babel/runtime/helpers/objectSpread2';
import _objectWithoutPropertiesLoose from '@babel/runtime/helpers/objectWithoutPropertiesLoose';
import { atomic, classic, inline } from 'react-native-web/dist/exports/StyleSheet/compiler';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';
import { localizeStyle } from 'styleq/transform-localize-style';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import { styleq } from 'styleq';
import { validate } from 'react-native-web/dist/exports/StyleSheet/validate';
import canUseDOM from 'react-native-web/dist/modules/canUseDom';

const _excluded = ['writingDirection'];
const staticStyleMap = new WeakMap();
// Made by create, not yet compiled.
const pending = new WeakSet();
const sheet = createSheet();
const defaultPreprocessOptions = { shadow: true, textShadow: true };

// The toolkit's system font stack names no font with Chinese glyphs, and the app's texts are
// Chinese: the browser went looking for a font glyph by glyph, the first layout's costliest part.
// The common Chinese system fonts come before the generic family; Latin text keeps its fonts.
const CHINESE_FONTS = '"PingFang SC","Hiragino Sans GB","Microsoft YaHei","Noto Sans CJK SC","WenQuanYi Micro Hei"';
export function withChineseFonts(rule) {
  return rule.indexOf('sans-serif') === -1 ? rule : rule.replace(/,\s*sans-serif\b/g, `,${CHINESE_FONTS},sans-serif`);
}

function insertRules(compiledOrderedRules) {
  compiledOrderedRules.forEach(([rules, order]) => {
    if (sheet != null) rules.forEach((rule) => sheet.insert(withChineseFonts(rule), order));
  });
}
function compileAndInsertAtomic(style) {
  const [compiledStyle, compiledOrderedRules] = atomic(preprocess(style, defaultPreprocessOptions));
  insertRules(compiledOrderedRules);
  return compiledStyle;
}
function compileAndInsertReset(style, key) {
  const [compiledStyle, compiledOrderedRules] = classic(style, key);
  insertRules(compiledOrderedRules);
  return compiledStyle;
}
function compiledOf(style) {
  let compiled = staticStyleMap.get(style);
  if (compiled == null && pending.has(style)) {
    compiled = compileAndInsertAtomic(style);
    staticStyleMap.set(style, compiled);
    pending.delete(style);
  }
  return compiled;
}

function customStyleq(styles, options = {}) {
  const { writingDirection } = options;
  const preprocessOptions = _objectWithoutPropertiesLoose(options, _excluded);
  const isRTL = writingDirection === 'rtl';
  return styleq.factory({
    transform(style) {
      const compiledStyle = compiledOf(style);
      if (compiledStyle != null) return localizeStyle(compiledStyle, isRTL);
      return preprocess(style, _objectSpread(_objectSpread({}, defaultPreprocessOptions), preprocessOptions));
    },
  })(styles);
}

const absoluteFillObject = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };

function create(styles) {
  Object.keys(styles).forEach((key) => {
    const styleObj = styles[key];
    if (styleObj == null || styleObj.$$css === true) return;
    if (key.indexOf('$raw') > -1) {
      staticStyleMap.set(styleObj, compileAndInsertReset(styleObj, key.split('$raw')[0]));
      return;
    }
    if (process.env.NODE_ENV !== 'production') {
      validate(styleObj);
      styles[key] = Object.freeze(styleObj);
    }
    pending.add(styles[key]);
  });
  return styles;
}
const absoluteFill = create({ x: _objectSpread({}, absoluteFillObject) }).x;

function compose(style1, style2) {
  return [style1, style2];
}

function flatten(...styles) {
  const flatArray = styles.flat(Infinity);
  const result = {};
  for (const style of flatArray) if (style != null && typeof style === 'object') Object.assign(result, style);
  return result;
}

function getSheet() {
  return { id: sheet.id, textContent: sheet.getTextContent() };
}

function StyleSheet(styles, options = {}) {
  const isRTL = options.writingDirection === 'rtl';
  const styleProps = customStyleq(styles, options);
  if (Array.isArray(styleProps) && styleProps[1] != null) styleProps[1] = inline(styleProps[1], isRTL);
  return styleProps;
}
StyleSheet.absoluteFill = absoluteFill;
StyleSheet.absoluteFillObject = absoluteFillObject;
StyleSheet.create = create;
StyleSheet.compose = compose;
StyleSheet.flatten = flatten;
StyleSheet.getSheet = getSheet;
StyleSheet.hairlineWidth = 1;
if (canUseDOM && window.__REACT_DEVTOOLS_GLOBAL_HOOK__) window.__REACT_DEVTOOLS_GLOBAL_HOOK__.resolveRNStyle = StyleSheet.flatten;

export default StyleSheet;
