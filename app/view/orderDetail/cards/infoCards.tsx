/*
 * Draws the order detail's information cards, from vehicle and product data to checks, parties,
 * logs, contract and archives. Data prepared by the parent is placed in a DetailCardFrame, and all
 * but the material archive card hand it to a VLCardInfoList through row and section callbacks.
 * Taps go back to the parent through the didTouch props, except the VIN warning, which opens an
 * alert from here. The cards hold no state of their own; the material archive card alone reads the
 * store, to turn codes into texts.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NamedIcon } from 'lib/icons';
import { lightMode } from 'app/shell/theme';
import { VLCardInfoList } from 'lib/vl-card-info-list';
import { VLTag } from 'lib/vl-tag';
import type { ApprovalEntry, PendingTask } from 'app/network/models';
import { alertText } from 'app/shell/dialogs';
import { useAppSelector } from 'app/shell/store/hooks';
import { dictValue } from 'app/shell/utils/dict';
import type { ArchiveRows, ClientItem, InfoRow, LoanAmountTable, ProgressSection, RemindItem } from '../cardRows';
import { approvalTime, archiveStateText, archiveTaskTitle, clientFoldLength, getDaysRemaining, getName, judgeStateColor } from '../logic';
import { cardText, DetailCardFrame, Dot, FadeBox, FadeFill } from './DetailCardFrame';

/**
 * Only undefined, null and '' count as missing, so orDash(0) is "0" while orDash('') is "-".
 */
const orDash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v));

/** A plain title-value row. */
function PlainRow({ title, value, extra }: { title?: unknown; value?: unknown; extra?: React.ReactNode }) {
  // The value takes the remaining width and aligns right, so an extra element sits after it at the
  // row's end. Without one the value reaches the edge.
  return (
    <View style={styles.row} testID="info-row">
      <Text style={[cardText.grey, styles.rowTitle]}>{orDash(title)}</Text>
      <Text style={[cardText.dark, styles.rowValue]}>{orDash(value)}</Text>
      {extra}
    </View>
  );
}

/**
 * Handed directly to lists as their row renderer. It reads title and value only, so a row's type
 * has no effect unless the card tests it first.
 */
const plainRow = (row: InfoRow) => <PlainRow title={row.title} value={row.value} />;

// ---- vehicle, GPS ---------------------------------------------------------------------------

export function WY_CarInfoCardView({ infoArr }: { infoArr: InfoRow[] }) {
  // Folding is switched on here with a length of 3.
  return (
    <DetailCardFrame title="车辆信息" icon="car" color={lightMode.Lake} testID="card-car">
      <VLCardInfoList rowData={() => infoArr} renderRow={plainRow} foldEnable foldLength={3} />
    </DetailCardFrame>
  );
}

/**
 * Uses the same plain rows as the vehicle card but passes no fold props.
 */
export function WY_GPSInfoCardView({ infoArr }: { infoArr: InfoRow[] }) {
  return (
    <DetailCardFrame title="GPS信息" icon="gps-fill" color={lightMode.Gray} testID="card-gps">
      <VLCardInfoList rowData={() => infoArr} renderRow={plainRow} />
    </DetailCardFrame>
  );
}

// ---- product and amounts --------------------------------------------------------------------

const CELL_W = 96;
/**
 * Both sizes feed the cell style at the bottom. Head and body are separate rows, so their columns
 * line up only while every cell keeps the same fixed width.
 */
const CELL_H = 40;

/** The amount table: one 96 × 40 cell per head, scrolling sideways. */
function LoanAmountGrid({ table }: { table: LoanAmountTable }) {
  // A titleArr or dataArr that is not an array becomes an empty list, so the maps below cannot
  // fail on it. Columns follow the heads: without heads the body rows have no cells.
  const heads = Array.isArray(table.titleArr) ? table.titleArr : [];
  const rows = Array.isArray(table.dataArr) ? table.dataArr : [];
  // Builds head and body cells alike, so column 0 aligns left and the others right in both. Text
  // is held to one line because the cell height is fixed.
  const cell = (text: string, col: number, key: string) => (
    <View key={key} style={[styles.cell, col === 0 ? styles.cellFirst : styles.cellRest]}>
      <Text style={styles.cellText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.grid} testID="loan-amount-table">
      <View>
        <View style={[styles.gridRow, { backgroundColor: lightMode.commonBg }]}>{heads.map((h, c) => cell(String(h), c, `h${c}`))}</View>
        {rows.map((r, i) => {
          // This array fixes the column order, so titleArr must name its heads in the same order:
          // title, sales, first, loan. A null row does not fail but shows dashes.
          const values = [r?.title, r?.sales, r?.first, r?.loan];
          // Cells are made per head, not per value: five heads give four values and one blank
          // cell, two heads give title and sales only. Rows at odd indexes take the head's
          // background, so the first body row is white and stands apart from the head.
          return (
            <View key={`r${i}`} style={[styles.gridRow, { backgroundColor: i % 2 ? lightMode.commonBg : 'white' }]}>
              {heads.map((_, c) => cell(c < 4 ? orDash(values[c]) : '', c, `c${c}`))}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * Rows are plain except those of type 'list', whose value must be a whole LoanAmountTable and is
 * drawn as a sideways scrolling grid. Such a table is a single entry of infoArr, in its place
 * among the other rows.
 */
export function WY_ActivityInfoCard({
  note,
  infoArr,
  didTouchRepaymentButton,
}: {
  /**
   * Shown below the title; null, undefined or an empty text leaves the box out.
   */
  note?: string | null;
  infoArr: InfoRow[];
  didTouchRepaymentButton?: () => void;
}) {
  return (
    <DetailCardFrame
      title="产品信息"
      icon="activity"
      color={lightMode.Cyan}
      linkText="试算"
      onLink={didTouchRepaymentButton}
      testID="card-activity"
      titleFooterView={
        note ? (
          <View style={styles.note} testID="activity-note">
            <Text style={styles.noteText}>{note}</Text>
          </View>
        ) : null
      }
    >
      <VLCardInfoList
        rowData={() => infoArr}
        renderRow={(row: InfoRow) => (row.type === 'list' ? <LoanAmountGrid table={row.value} /> : plainRow(row))}
        foldEnable
        foldLength={5}
      />
    </DetailCardFrame>
  );
}

// ---- loan and lending checks ----------------------------------------------------------------

function ProgressCard({
  title,
  icon,
  dataArr,
  lending,
  testID,
}: {
  title: string;
  icon: string;
  /**
   * Each section carries its title and its own items in contentArr.
   */
  dataArr: ProgressSection[];
  /**
   * Selects the section title style with a top margin of 12 instead of 8; nothing else depends on
   * it.
   */
  lending?: boolean;
  testID: string;
}) {
  // Sections and rows reach the list through two callbacks tied by index: rowData(1) returns the
  // contentArr of dataArr[1], and an index without a section gives an empty list. An item's done
  // flag chooses both the dot's colour and which of its two texts is shown, so the two cannot
  // disagree. The fading background is passed once for the rows as a group, which is why the
  // single rows set no fill.
  return (
    <DetailCardFrame title={title} icon={icon} color={lightMode.brand} testID={testID}>
      <VLCardInfoList
        sectionData={() => dataArr}
        rowData={(i = 0) => dataArr[i]?.contentArr ?? []}
        renderSection={(section: ProgressSection) => (
          <Text style={[cardText.small, lending ? styles.sectionLend : styles.section]}>{section.sectionTitle}</Text>
        )}
        allRowBgView={() => <FadeFill />}
        renderRow={(item: ProgressSection['contentArr'][number]) => (
          <View style={styles.progress} testID="progress-item">
            <Text style={cardText.dark}>{item.title}</Text>
            <View style={styles.progressState}>
              <Dot color={item.done ? lightMode.green : lightMode.placeholderColor} />
              <Text style={cardText.small}>{item.done ? item.doneText : item.undoneText}</Text>
            </View>
          </View>
        )}
        foldEnable
        foldLength={3}
      />
    </DetailCardFrame>
  );
}

/**
 * This card and the lending one below are ProgressCard with fixed texts, so a layout change made
 * there reaches both.
 */
export const WY_LoanCheckCard = ({ dataArr }: { dataArr: ProgressSection[] }) => (
  <ProgressCard title="贷款校验" icon="money" dataArr={dataArr} testID="card-loan-check" />
);
/**
 * Differs from the loan check in title, icon and test id, and in the lending flag that widens the
 * gap above section titles.
 */
export const WY_LendCard = ({ dataArr }: { dataArr: ProgressSection[] }) => (
  <ProgressCard title="放款校验" icon="pay-fill" dataArr={dataArr} lending testID="card-lend" />
);

// ---- parties --------------------------------------------------------------------------------

export function WY_ClientInfoCard({ infoArr, didTouchItem }: { infoArr: ClientItem[]; didTouchItem: (item: ClientItem) => void }) {
  // The whole row is the tap target and hands its ClientItem back unchanged. The fold length is no
  // constant here: clientFoldLength works it out from the same infoArr, so it follows the data on
  // each render. Tags are mapped without a guard, so an item without tags must bring an empty
  // array.
  return (
    <DetailCardFrame title="客户信息" icon="applicant-fill" color={lightMode.green} testID="card-client">
      <VLCardInfoList
        rowData={() => infoArr}
        foldEnable
        foldLength={clientFoldLength(infoArr)}
        renderRow={(item: ClientItem, i) => (
          <TouchableOpacity style={styles.client} onPress={() => didTouchItem(item)} testID={`client-${i}`}>
            <View style={styles.clientBody}>
              <View style={styles.clientTitle}>
                <Text style={[cardText.dark, styles.clientName]}>{orDash(item.title)}</Text>
                {item.tags.map((tag, k) => (
                  <VLTag key={`${k}`} text={orDash(tag)} size="mini" backgroundColor="white" textColor={lightMode.secondTextColor} style={styles.outlined} />
                ))}
              </View>
              <Text style={[cardText.small, styles.clientDesc]}>{orDash(item.desc)}</Text>
            </View>
            <NamedIcon name="right" size={18} color={lightMode.btnDisable} />
          </TouchableOpacity>
        )}
      />
    </DetailCardFrame>
  );
}

// ---- reminders ------------------------------------------------------------------------------

export function WY_SpecialRemindCard({ infoArr }: { infoArr: RemindItem[] }) {
  // The fold length is 1, the shortest of these cards. Title, time, text and desc are printed
  // without orDash, so an empty field leaves its place blank instead of showing a dash.
  return (
    <DetailCardFrame title="特别提醒" icon="bell-fill" color={lightMode.Orange} testID="card-remind">
      <VLCardInfoList
        rowData={() => infoArr}
        foldEnable
        foldLength={1}
        renderRow={(item: RemindItem) => (
          <View style={styles.item} testID="remind-item">
            <View style={styles.itemHeader}>
              <Text style={cardText.grey}>{item.title}</Text>
              <Text style={cardText.light}>{item.time}</Text>
            </View>
            <FadeBox style={styles.fadeBody}>
              <View style={styles.barLine}>
                <View style={styles.bar} />
                <Text style={[cardText.dark, styles.flex]}>{item.text}</Text>
              </View>
              <Text style={[cardText.small, styles.descBelow]}>{item.desc}</Text>
            </FadeBox>
          </View>
        )}
      />
    </DetailCardFrame>
  );
}

// ---- approval log ---------------------------------------------------------------------------

export function WY_ApprovLogCard({ infoArr, didTouchEvent }: { infoArr: ApprovalEntry[]; didTouchEvent: () => void }) {
  // One touchable wraps the card, and didTouchEvent gets no argument, so the handler cannot tell
  // which entry was tapped. The arrow goes in as linkView, which the frame prefers to linkText; it
  // is a bare icon with no press handler of its own. The test id sits on the touchable, because
  // that is the element to press. An entry without a note gets no fading box.
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={didTouchEvent} testID="card-approval-log">
      <DetailCardFrame title="审批日志" icon="material" color={lightMode.Lake} linkView={<NamedIcon name="right" size={16} color={lightMode.btnDisable} />}>
        <VLCardInfoList
          rowData={() => infoArr}
          foldEnable
          foldLength={2}
          renderRow={(entry: ApprovalEntry) => (
            <View style={styles.item} testID="approval-entry">
              <View style={styles.itemHeader}>
                <View>
                  <Text style={styles.operation}>{orDash(entry.operation)}</Text>
                  <Text style={[cardText.small, styles.actor]}>{getName(entry.userName, entry.roleName)}</Text>
                </View>
                <Text style={cardText.light}>{approvalTime(entry.createTime)}</Text>
              </View>
              {entry.note ? (
                <FadeBox style={styles.fadeBody}>
                  <Text style={cardText.dark}>{entry.note}</Text>
                </FadeBox>
              ) : null}
            </View>
          )}
        />
      </DetailCardFrame>
    </TouchableOpacity>
  );
}

// ---- contract -------------------------------------------------------------------------------

export function WY_ContractInfoCard({
  infoArr,
  checkVinErr,
  didTouchDownloadButton,
}: {
  infoArr: InfoRow[];
  /**
   * The text of the VIN warning; when it is empty no icon appears.
   */
  checkVinErr: string;
  didTouchDownloadButton?: () => void;
}) {
  // The warning is tied to the row by its type 'vin', not by title or position, so rows can be
  // renamed or reordered without losing it. It needs both that type and a non-empty checkVinErr,
  // and a tap shows that same text in an alert. Other rows pass null as their extra and look like
  // plain rows.
  return (
    <DetailCardFrame title="合同信息" icon="contract" color={lightMode.brand} linkText="下载" onLink={didTouchDownloadButton} testID="card-contract">
      <VLCardInfoList
        rowData={() => infoArr}
        renderRow={(row: InfoRow) => (
          <PlainRow
            title={row.title}
            value={row.value}
            extra={
              row.type === 'vin' && checkVinErr ? (
                <TouchableOpacity testID="contract-vin-warning" hitSlop={8} style={styles.vinIcon} onPress={() => alertText(checkVinErr)}>
                  <NamedIcon name="prompt" size={16} color={lightMode.Orange} />
                </TouchableOpacity>
              ) : null
            }
          />
        )}
      />
    </DetailCardFrame>
  );
}

// ---- post-loan archive ----------------------------------------------------------------------

export function WY_ArchiveCard({ baseInfoArr, carInfoArr, contractInfoArr }: ArchiveRows) {
  // This order is the order on the card. The list finds a section's rows by its index in this
  // array, so both callbacks must read from the same one.
  const sections = [baseInfoArr, carInfoArr, contractInfoArr];
  // The sections have no titles, only a dividing line. The section renderer draws it for indexes 1
  // and 2 and nothing for index 0, so three sections are parted by two lines and the card does not
  // open with one.
  return (
    <DetailCardFrame title="归档信息" icon="file_fill" color={lightMode.green} testID="card-archive">
      <VLCardInfoList
        sectionData={() => sections}
        rowData={(i = 0) => sections[i] ?? []}
        renderSection={(_s: InfoRow[], i) =>
          i > 0 ? (
            <View style={styles.cutBand} testID="archive-cut">
              <View style={styles.cutLine} />
            </View>
          ) : null
        }
        renderRow={plainRow}
        foldEnable
        foldLength={2}
      />
    </DetailCardFrame>
  );
}

/**
 * Null or undefined draws no card at all, while an empty array still draws the frame with the line
 * from archiveTaskTitle.
 */
export function WY_MaterialArchiveCard({ infoArr }: { infoArr: PendingTask[] | null | undefined }) {
  // Must stay above the early return: React needs the same hooks on every render, and infoArr may
  // go from null to a list between two renders.
  const ui = useAppSelector((s) => s.data);
  if (!infoArr) return null;
  // A truthy value that is not an array is treated as an empty list, so the map below cannot fail
  // on it.
  const tasks = Array.isArray(infoArr) ? infoArr : [];
  return (
    <DetailCardFrame title="材料归档" icon="picture" color={lightMode.Lake} testID="card-material-archive">
      <Text style={[cardText.small, styles.section]}>{archiveTaskTitle(tasks)}</Text>
      {tasks.map((task, i) => {
        // When this gives nothing, the deadline text is left out; otherwise it brings both the
        // text and its colour.
        const due = getDaysRemaining(task?.daysRemaining);
        // The type code is looked up in the store's afterMeltingFile dictionary, and a type
        // without a text shows as a dash.
        const kind = dictValue(ui?.afterMeltingFile, task?.type);
        // The task id serves as key where there is one, so a row keeps its identity when the list
        // changes; the index is the fallback.
        return (
          <View key={`${task?.id ?? i}`} style={styles.archiveTask} testID="archive-task">
            <View style={styles.archiveLine}>
              <View style={styles.archiveKind}>
                <Text style={cardText.dark}>{orDash(kind)}</Text>
                {due ? <Text style={[styles.due, { color: due.color }]}>{due.text}</Text> : null}
              </View>
              <View style={styles.progressState}>
                <Dot color={judgeStateColor(task?.state)} />
                <Text style={cardText.small}>{archiveStateText(task?.state, ui)}</Text>
              </View>
            </View>
            {task?.note ? (
              <FadeBox style={styles.fadeBody}>
                <Text style={cardText.small}>{task.note}</Text>
              </FadeBox>
            ) : null}
          </View>
        );
      })}
    </DetailCardFrame>
  );
}

/**
 * Several styles are shared, so a change shows in more than one card: item and itemHeader serve
 * reminders and the approval log, fadeBody serves those two and the archive tasks, and section and
 * progressState serve the check cards and the archive tasks.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowTitle: { marginRight: 20 },
  rowValue: { flex: 1, textAlign: 'right' },
  grid: { marginVertical: 6 },
  gridRow: { flexDirection: 'row' },
  cell: { width: CELL_W, height: CELL_H, justifyContent: 'center' },
  cellFirst: { alignItems: 'flex-start', paddingLeft: 12 },
  cellRest: { alignItems: 'flex-end', paddingRight: 12 },
  cellText: { fontSize: 12, color: lightMode.regularTextColor },
  note: { backgroundColor: lightMode.blueBg, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6, marginBottom: 4 },
  noteText: { fontSize: 12, color: lightMode.blueTv },
  section: { marginTop: 8, marginBottom: 4 },
  sectionLend: { marginTop: 12, marginBottom: 4 },
  progress: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  progressState: { flexDirection: 'row', alignItems: 'center' },
  client: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightMode.btnDisable,
  },
  clientBody: { flex: 1 },
  clientTitle: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  clientName: { marginRight: 4 },
  clientDesc: { marginTop: 4 },
  outlined: { borderWidth: StyleSheet.hairlineWidth, borderColor: lightMode.placeholderColor, marginLeft: 4 },
  item: { marginTop: 8 },
  itemHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 6 },
  fadeBody: { paddingHorizontal: 12, paddingVertical: 10, marginTop: 4 },
  barLine: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 2, height: 12, borderRadius: 1, backgroundColor: lightMode.Orange, marginRight: 6 },
  descBelow: { marginTop: 6 },
  operation: { fontSize: 14, color: lightMode.red },
  actor: { marginTop: 4 },
  vinIcon: { marginLeft: 4 },
  cutBand: { height: 20, justifyContent: 'center' },
  cutLine: { height: StyleSheet.hairlineWidth, backgroundColor: lightMode.btnDisable },
  archiveTask: { paddingVertical: 8 },
  archiveLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  archiveKind: { flexDirection: 'row', alignItems: 'center' },
  due: { fontSize: 12, marginLeft: 6 },
});
