import React from 'react';
import { ContentView } from 'app/view/shared/credit/ContentView';

export interface WY_ContentViewProps {
  /** 1 electronic contract, 2 mortgage contract, 3 signing materials. */
  type: number | string;
  /** Gets the whole text after every change by the user. */
  callback?: (text: string) => void;
}

/** The contract mails' body: the credit mail's, except that the remembered address is not reported back. */
export function WY_ContentView({ type, callback }: WY_ContentViewProps) {
  return <ContentView type={type} callback={callback} reportRemembered={false} />;
}
