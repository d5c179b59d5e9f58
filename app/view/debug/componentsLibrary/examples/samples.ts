import type { PickerOption } from 'lib/check-view';
import type { DocumentRef } from 'app/network/models';
import { CONFIGJSON_URL, URL } from 'app/shell/config/constants';

// Fixed samples of the pages. Pictures, the video and the web page lie on the configured backend,
// which serves them like any document (the local backend seeds them).
const documentUrl = (id: string) => `${URL}/merrow/v1/document/${id}`;

export const SAMPLE_PICTURE = documentUrl('gallery1');
export const SAMPLE_VIDEO = documentUrl('galleryVideo');
export const SAMPLE_PAGE = `${CONFIGJSON_URL}/assets/source/gallery-sample.html`;
/** The zoom viewer's picture, on a public image host. */
export const PUBLIC_PICTURE = 'https://picsum.photos/id/1071/750/500';

/** The media grid's documents, filed under the sample tag. */
export const SAMPLE_DOCUMENTS: readonly DocumentRef[] = [1, 2, 3].map((n) => ({
  documentId: `gallery${n}`,
  tag: '800001',
  url: documentUrl(`gallery${n}`),
  thumbnail: `${documentUrl(`gallery${n}`)}/thumbnail`,
}));

export const SAMPLE_VALUES: readonly string[] = ['值1', '值2', '值3', '值4', '值5'];

export const SAMPLE_OPTIONS: PickerOption[] = ['Adfsfsd', 'Bdwequdiwe', 'QWdsadasd', 'bvewrewrew', 'obhgff'].map((v) => ({ value: v, text: v }));

/** The QR dialog's customer number: never sent anywhere. */
export const SAMPLE_MOBILE = '13800000000';
