export { CusKeyboard, type CusKeyboardProps } from './CusKeyboard';
export { Keyboard, type KeyboardProps } from './Keyboard';
export { ALNUM_ROWS, DISABLED_KEYS, PLATE_MAX, REGION_ROWS, finishPlate, keyRows, plateChars, plateHint, pressChar, pressDelete } from './plate';
