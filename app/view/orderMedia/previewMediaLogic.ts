import { wy_common, wy_file } from 'app/network/api';
import type { Id, TaggedDocument } from 'app/network/models';
import type { ApiResult } from 'app/network/types';
import { createScreenStore, type ScreenStore } from 'app/shell/screen';
import { getCDNUrl, UserUtils } from 'app/shell/utils';
import { isPdfFile, isVideoFile } from './fileKinds';

/** The four tabs and the dictionary's file group each one shows. */
export const PREVIEW_TABS = [
  { key: 'apply', title: '融资申请', group: 'applyFileN' },
  { key: 'payment', title: '放款申请', group: 'paymentFileN' },
  { key: 'car', title: '车辆材料', group: 'carFilesN' },
  { key: 'loaned', title: '融后材料', group: 'loanedFileN' },
] as const;

export type FileGroupKey = (typeof PREVIEW_TABS)[number]['group'];

/** The person-related families, each gathered into one section, in this order. */
export const TAG_FAMILIES: readonly { title: string; tags: readonly string[] }[] = [
  { title: '身份证人像面', tags: ['100101', '100102', '100103', '100104'] },
  { title: '身份证国徽面', tags: ['100201', '100202', '100203', '100204'] },
  { title: '担保人资料', tags: ['100901', '100902'] },
  { title: '征信授权类', tags: ['101001', '101002', '101003', '101004', '101005', '101101', '101102'] },
  { title: '签约见证材料', tags: ['200101', '200102', '200103', '200104', '200105', '200106', '200107', '200108'] },
  { title: '关系证明类', tags: ['100401', '100402', '100403'] },
];

/** Tags the browser never shows. */
export const HIDDEN_TAGS: readonly string[] = ['101901', '101902', '101903', '101904'];

export const EMPTY_TEXT = '暂无影像资料';

/** One document as a tab holds it and the image preview takes it. */
export interface PreviewItem {
  id: Id;
  filename: string;
  tag: Id;
  tagName: string;
  uri: string;
  timestamp: number;
  thumbnail: string;
  /** Position among the items of its own tag, from 1. */
  typeNum: number;
  /** The number of items of its own tag. */
  typeLength: number;
}

export interface MediaSection {
  title: string;
  data: PreviewItem[];
}

/** The items of one tag, in answer order. */
export interface TagGroup {
  tag: string;
  data: PreviewItem[];
}

type AnyRecord = Record<string, any>;
const tagText = (tag: unknown): string => (tag === null || tag === undefined ? '' : String(tag));
const nameOf = (fileTags: unknown, tag: string): string => {
  const names = fileTags && typeof fileTags === 'object' ? (fileTags as AnyRecord) : {};
  const name = Object.hasOwn(names, tag) ? names[tag] : undefined;
  return name === null || name === undefined ? '' : String(name);
};

/** The role's permitted tags, or null when the answer carries no list. */
export function permittedTags(answer: ApiResult<unknown> | null | undefined): string[] | null {
  if (!answer?.success || !Array.isArray(answer.data)) return null;
  return answer.data.map(tagText);
}

/** A tab's permitted tags: the group's tags, in the group's order, that the role may see, joined by commas. */
export function _adjustArray(permitted: readonly string[] | null, group: unknown): string {
  if (!permitted || permitted.length === 0) return '';
  const tags = (group as AnyRecord | null | undefined)?.tags;
  if (!Array.isArray(tags)) return '';
  const allowed = new Set(permitted);
  const kept: string[] = [];
  for (const t of tags.map(tagText)) if (allowed.has(t) && !kept.includes(t)) kept.push(t);
  return kept.join(',');
}

/** A row the browser can show: a document of its own id with a thumbnail. */
const usable = (row: AnyRecord | null | undefined): boolean => {
  const doc = row?.document;
  return !!doc && typeof doc === 'object' && String(doc.id) !== '0' && !!doc.thumbnail;
};

/** A picture the preview can show: an address that is neither a PDF nor a video. */
export const isPicture = (item: Pick<PreviewItem, 'uri' | 'filename'>): boolean => !!item.uri && !isPdfFile(item) && !isVideoFile(item);

/** Numbers the items of one group: position from 1 and the group's size. */
export function _fileNumber(items: readonly PreviewItem[]): PreviewItem[] {
  return items.map((item, i) => ({ ...item, typeNum: i + 1, typeLength: items.length }));
}

/** The usable rows by tag, tags in the order they first appear; each item numbered within its tag. */
export function groupRows(rows: unknown, fileTags: unknown): TagGroup[] {
  const groups: TagGroup[] = [];
  for (const row of Array.isArray(rows) ? (rows as AnyRecord[]) : []) {
    if (!usable(row)) continue;
    const tag = tagText(row.tag);
    let group = groups.find((g) => g.tag === tag);
    if (!group) groups.push((group = { tag, data: [] }));
    const doc = row.document as AnyRecord;
    group.data.push({
      id: doc.id,
      filename: typeof doc.name === 'string' ? doc.name : '',
      tag: row.tag,
      tagName: nameOf(fileTags, tag),
      uri: getCDNUrl(typeof doc.url === 'string' ? doc.url : ''),
      timestamp: Number(row.createTime),
      thumbnail: getCDNUrl(String(doc.thumbnail)),
      typeNum: group.data.length + 1,
      typeLength: 0,
    });
  }
  return groups.map((g) => ({ tag: g.tag, data: _fileNumber(g.data) }));
}

/** The pictures of every shown tag, tag by tag in answer order: what the preview swipes through. */
export function onlyImgs(groups: readonly TagGroup[]): PreviewItem[] {
  return groups.filter((g) => !HIDDEN_TAGS.includes(g.tag)).flatMap((g) => g.data.filter(isPicture));
}

/** The six family sections in their order, then one section per other tag, titled by its name. */
export function _mergeFileTags(groups: readonly TagGroup[], fileTags: unknown): MediaSection[] {
  const families = TAG_FAMILIES.map((f) => ({ title: f.title, data: [] as PreviewItem[] }));
  const others: MediaSection[] = [];
  for (const group of groups) {
    if (HIDDEN_TAGS.includes(group.tag)) continue;
    const at = TAG_FAMILIES.findIndex((f) => f.tags.includes(group.tag));
    if (at >= 0) families[at].data.push(...group.data);
    else others.push({ title: nameOf(fileTags, group.tag), data: _fileNumber(group.data) });
  }
  return [...families, ...others];
}

/** A section's heading: its title and the number of its items in parentheses. */
export const sectionTitle = (section: MediaSection): string => `${section.title}(${section.data.length})`;

export const shownSections = (photos: readonly MediaSection[]): MediaSection[] => photos.filter((s) => s.data.length > 0);

export type PreviewOpening =
  | { scene: 'playVideo'; props: { uri: string } }
  | { scene: 'pdfShowPage'; props: { url: string } }
  | { scene: 'imagePreivewPage'; props: { index: number; files: PreviewItem[]; orderId: Id; isPreview: true } };

/** Where a tap on an item goes: the player, the PDF viewer, or the preview over the tab's pictures. */
export function openPreview(position: number, item: PreviewItem, pictures: readonly PreviewItem[], orderId: Id): PreviewOpening {
  if (isVideoFile(item)) return { scene: 'playVideo', props: { uri: item.uri } };
  if (isPdfFile(item)) return { scene: 'pdfShowPage', props: { url: item.uri } };
  const found = pictures.findIndex((p) => String(p.id) === String(item.id) && tagText(p.tag) === tagText(item.tag));
  return { scene: 'imagePreivewPage', props: { index: found >= 0 ? found : position, files: [...pictures], orderId, isPreview: true } };
}

/** The signed-in user's role id, or null without a stored user. */
export function roleIdOf(user: AnyRecord | null | undefined): Id | null {
  const id = user?.jobs?.role?.id;
  return id === null || id === undefined || id === '' ? null : id;
}

const storedUser = () => new Promise<AnyRecord | null>((resolve) => UserUtils.getUserInfo(resolve));

export interface PreviewRequests {
  getFilePermission(roleId: unknown): Promise<ApiResult<unknown>>;
  getCycFiles(ownerId: unknown, tags: string): Promise<ApiResult<TaggedDocument[] | null>>;
}

export const previewRequests: PreviewRequests = {
  getFilePermission: (roleId) => wy_common.getFilePermission(roleId),
  getCycFiles: (ownerId, tags) => wy_file.getCycFiles(ownerId, tags),
};

/** Each tab's permitted tags, in tab order; all empty without a user, on a failure or without a list. */
export async function loadAllowTags(
  groups: Partial<Record<FileGroupKey, unknown>>,
  requests: PreviewRequests = previewRequests,
  user = storedUser,
): Promise<string[]> {
  const roleId = roleIdOf(await user());
  const permitted = roleId === null ? null : permittedTags(await requests.getFilePermission(roleId));
  return PREVIEW_TABS.map((tab) => _adjustArray(permitted, groups[tab.group]));
}

export interface TabState {
  photos: MediaSection[];
  onlyImgs: PreviewItem[];
  loading: boolean;
}

export interface PreviewTabProps {
  orderId: Id;
  allowTags: string;
  fileTags: unknown;
}

/** One tab: its sections and pictures, loaded when first shown and on each pull. */
export function createPreviewTab(props: PreviewTabProps, requests: PreviewRequests = previewRequests) {
  const store: ScreenStore<TabState> = createScreenStore<TabState>({ photos: [], onlyImgs: [], loading: false });
  return {
    store,
    async queryFileImgs(): Promise<void> {
      if (store.state.loading || !props.allowTags) return;
      await store.setState({ loading: true });
      const res = await requests.getCycFiles(props.orderId, props.allowTags);
      if (store.closed) return;
      if (!res.success) {
        void store.setState({ photos: [], onlyImgs: [], loading: false });
        return;
      }
      const groups = groupRows(res.data, props.fileTags);
      void store.setState({ photos: _mergeFileTags(groups, props.fileTags), onlyImgs: onlyImgs(groups), loading: false });
    },
    close: () => store.close(),
  };
}

export type PreviewTabModel = ReturnType<typeof createPreviewTab>;
