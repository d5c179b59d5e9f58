import { wy_file, wy_orderDetail } from 'app/network/api';
import type { AddMaterialInfo, Code, TaggedDocument } from 'app/network/models';

export interface RequiredMaterial {
  tags: Code[];
  /** The task of the material answer, "0" when it names none. */
  taskId: string;
}

export interface MaterialRowData {
  tag: Code;
  title: string;
  num: number;
}

const sameTag = (a: unknown, b: unknown) => String(a) === String(b);

/** The tags the task asks for; null when the request failed. */
export async function loadMaterial(id: unknown): Promise<RequiredMaterial | null> {
  const res = await wy_orderDetail.getNeedEnterInfo(id);
  if (!res.success) return null;
  const data = (res.data ?? {}) as AddMaterialInfo;
  const taskId = data.taskId;
  return { tags: Array.isArray(data.tags) ? data.tags : [], taskId: taskId === undefined || taskId === null || taskId === '' ? '0' : String(taskId) };
}

/** The order's documents under the tags; null when the request failed. */
export async function loadDocuments(orderId: unknown, tags: Code[]): Promise<TaggedDocument[] | null> {
  const res = await wy_file.getCycFiles(orderId, tags.join(','));
  if (!res.success) return null;
  return Array.isArray(res.data) ? res.data : [];
}

const held = (docs: TaggedDocument[], tag: Code) => docs.filter((d) => sameTag(d?.tag, tag));

export function tagRows(tags: Code[], docs: TaggedDocument[], fileTags: Record<string, string> | undefined): MaterialRowData[] {
  return tags.map((tag) => ({ tag, title: fileTags?.[String(tag)] ?? '', num: held(docs, tag).length }));
}

/** Every required tag holds a document (true as well without required tags). */
export const isComplete = (tags: Code[], docs: TaggedDocument[]): boolean => tags.every((tag) => held(docs, tag).length > 0);

export function submitBody(tags: Code[], docs: TaggedDocument[], orderId: unknown, id: unknown, remark: string) {
  return {
    attachmentList: tags.map((tag) => ({ ownerId: orderId, documentIds: held(docs, tag).map((d) => d.document?.id), tag })),
    id,
    feedback: remark,
  };
}

export async function postMaterial(body: ReturnType<typeof submitBody>): Promise<boolean> {
  const res = await wy_orderDetail.postNeedEnterInfo(body);
  return res.success;
}
