import React from 'react';
import { COMMERCIAL } from './addEstimateMorePageLogic';
import { StepTwoPage, type AddEstimateMorePageProps } from './AddEstimateMorePage';

export type AddEstimateBusinessMorePageProps = AddEstimateMorePageProps;

/** Step 2 of a precise estimate of a commercial vehicle: the commercial photo kinds, no video. */
export function AddEstimateBusinessMorePage(props: AddEstimateBusinessMorePageProps) {
  return <StepTwoPage props={props} variant={COMMERCIAL} />;
}
