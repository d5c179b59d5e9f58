export { CusNotes, type CusNotesProps } from './CusNotes';
