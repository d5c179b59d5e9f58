export { InputAlert } from './InputAlert';
export { cleanInput, fieldMaxLength, inputPassesCheck, UNLIMITED_LENGTH } from './inputRules';
