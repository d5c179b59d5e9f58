/*
 * Opens the shared CertificateForm in its "entry" mode with a fixed title, passing the task's
 * props through unchanged.
 */
import React from 'react';
import { CertificateForm } from './CertificateForm';
import type { CertificatePageProps } from './certificateLogic';

export type EditCertificateImagePageProps = CertificatePageProps;

/** "产证影像录入": the certificate entry task. */
export function EditCertificateImagePage(props: EditCertificateImagePageProps) {
  return <CertificateForm mode="entry" title="产证影像录入" {...props} />;
}
