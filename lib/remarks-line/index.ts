export { RemarksLineView, type RemarksLineViewProps } from './RemarksLineView';
