export { ProgressSteps, type ProgressStep, type ProgressStepsProps } from './ProgressSteps';
