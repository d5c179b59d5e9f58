import React from 'react';
import { lightMode } from 'app/shell/theme';
import { StateModalView } from 'lib/result-dialogs';

/** "警告提示" after a save the funder refused for the applicant's many past applications. */
export function OverLimitModal({ visible, onClose }: { visible: boolean; onClose(): void }) {
  return (
    <StateModalView visible={visible} iconName="prompt-fill" iconColor={lightMode.orange} title="警告提示" subTitle="您的历史累计申请已超限" submit={onClose} />
  );
}
