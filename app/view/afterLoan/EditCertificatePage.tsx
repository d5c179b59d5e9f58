/*
 * Opens the shared CertificateForm in its "transfer" mode with a fixed title, passing the task's
 * props through unchanged.
 */
import React from 'react';
import { CertificateForm } from './CertificateForm';
import type { CertificatePageProps } from './certificateLogic';

export type EditCertificatePageProps = CertificatePageProps;

/** "产证过户": the certificate transfer task. */
export function EditCertificatePage(props: EditCertificatePageProps) {
  return <CertificateForm mode="transfer" title="产证过户" {...props} />;
}
