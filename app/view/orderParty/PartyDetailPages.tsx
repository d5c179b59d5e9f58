/*
 * Pages for the company, the applicant, the spouse, the emergency contact and the guarantor of an
 * order. Each page holds the mask flags and hands them to the row builders, so a press on an eye
 * re-renders the page and the rows are built afresh. Four pages get their record as a prop; the
 * guarantor page gets an id and fetches the record, then shows the same three person cards as
 * applicant and spouse.
 */
import React, { useState } from 'react';
import { wy_orderDetail } from 'app/network/api';
import type { companyInfo, Id } from 'app/network/models';
import { useBaseComp, useSceneLoad } from 'app/shell/screen';
import { useAppSelector } from 'app/shell/store/hooks';
import { RetryButton } from 'lib/cus-button';
import { PartyCard, PartyFrame } from './PartyCard';
import {
  companyBaseRows,
  companyLenderRows,
  companyShareholderRows,
  contactRows,
  guaranteeAnswered,
  PERSON_CARDS,
  PERSON_TITLES,
  personAddressRows,
  personBaseRows,
  personWorkRows,
  type PersonKind,
} from './partyDetailLogic';

type Row = Record<string, any>;

const useDicts = () => useAppSelector((s) => s.data as Row);

/** A mask flag that starts masked at each opening. */
function useMask() {
  // Every call owns a separate state, which is why opening one card leaves the next one masked.
  // The flag lives as long as the mounted component, so a page mounted anew starts from true. The
  // updater form flips the latest value: two presses in a row end where they began.
  const [masked, setMasked] = useState(true);
  return [masked, () => setMasked((m) => !m)] as const;
}

export function WY_CompanyDetailPage({ data }: { data?: companyInfo | null }) {
  const [base, toggleBase] = useMask();
  const [share, toggleShare] = useMask();
  // The lender card gets no flag and therefore no eye; its builder takes no mask argument.
  return (
    <PartyFrame title="公司信息">
      <PartyCard testID="card-base" title="基础信息" rows={companyBaseRows(data, base)} masked={base} onToggle={toggleBase} />
      <PartyCard testID="card-shareholder" title="股东信息" rows={companyShareholderRows(data, share)} masked={share} onToggle={toggleShare} />
      <PartyCard testID="card-lender" title="主贷人" rows={companyLenderRows(data)} />
    </PartyFrame>
  );
}

function PersonCards({ kind, data }: { kind: PersonKind; data?: Row | null }) {
  const dicts = useDicts();
  const [base, toggleBase] = useMask();
  const [address, toggleAddress] = useMask();
  const titles = PERSON_CARDS[kind];
  // The work card is drawn without a flag, so income and employer stay readable while the other
  // two cards are masked.
  return (
    <>
      <PartyCard testID="card-base" title={titles.base} rows={personBaseRows(kind, data, dicts, base)} masked={base} onToggle={toggleBase} />
      <PartyCard testID="card-work" title={titles.work} rows={personWorkRows(kind, data, dicts)} />
      <PartyCard testID="card-address" title={titles.address} rows={personAddressRows(kind, data, dicts, address)} masked={address} onToggle={toggleAddress} />
    </>
  );
}

export function WY_ApplicantDetailPage({ data }: { data?: Row | null }) {
  return (
    <PartyFrame title={PERSON_TITLES.applicant}>
      <PersonCards kind="applicant" data={data} />
    </PartyFrame>
  );
}

export function WY_SpouseDetailPage({ data }: { data?: Row | null }) {
  return (
    <PartyFrame title={PERSON_TITLES.spouse}>
      <PersonCards kind="spouse" data={data} />
    </PartyFrame>
  );
}

export function WY_UrgencyContactDetailPage({ data }: { data?: Row | null }) {
  const dicts = useDicts();
  const [masked, toggle] = useMask();
  return (
    <PartyFrame title="紧急联系人信息">
      <PartyCard testID="card-base" title="基础信息" rows={contactRows(data, dicts, masked)} masked={masked} onToggle={toggle} />
    </PartyFrame>
  );
}

/** The guarantor is read by id; nothing shows under the bar before the first answer. */
export function WY_GuaranteeDetailPage({ guaranteeId }: { guaranteeId: Id }) {
  const base = useBaseComp(true);
  const { data: load, reload } = useSceneLoad(async () => guaranteeAnswered(await wy_orderDetail.fetchGuaranteeInfo(guaranteeId)), { base });
  // Three states: no answer yet draws nothing, an answer with a record draws the cards, an answer
  // without one draws the retry button. A failed request and a successful one with null data both
  // land on the button.
  return base.render(() => (
    <PartyFrame title={PERSON_TITLES.guarantee}>
      {!load?.didFetchData ? null : load.data ? <PersonCards kind="guarantee" data={load.data} /> : <RetryButton onPress={() => void reload()} />}
    </PartyFrame>
  ));
}
