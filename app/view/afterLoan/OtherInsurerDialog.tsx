import React from 'react';
import { InputModalView } from 'lib/result-dialogs';

/** The free-text dialog for an insurer that is not in the list. */
export function OtherInsurerDialog({ isShow, onSubmit, onClose }: { isShow: boolean; onSubmit: (name: string) => void; onClose: () => void }) {
  return <InputModalView isShow={isShow} title="其他保险公司" inputHolder="保险公司名称" maxLength={32} submit={onSubmit} cancel={onClose} />;
}
