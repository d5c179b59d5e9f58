import { fireEvent, screen, within } from '@testing-library/react-native';
import { setFileService, type FileService } from 'app/platform/files';
import { dictionary, initDataDictionary, mergeDictionaryFile } from 'app/shell/store/slices/dictionary';
import { backend, currentScene, openScene, renderScene, sceneStack, settle, signIn } from 'jest/harness';

// The chooser's album answers with what the test queued, as soon as the sheet opens it.
const mockAlbumAnswers: unknown[] = [];
// Jest lifts this call above the imports and lets the factory refer to outside variables only if
// their names start with "mock", hence the name of the queue. React is required inside for the
// same reason.
jest.mock('lib/album', () => {
  const ReactLib = jest.requireActual('react');
  function Album({ visible, onChecked }: { visible: boolean; onChecked: (answer: unknown) => void }) {
    ReactLib.useEffect(() => {
      // Each run of the effect takes one answer, and an empty queue gives false. The effect also
      // depends on onChecked, so a new callback while the sheet is visible would take the next
      // answer as well.
      if (visible) onChecked(mockAlbumAnswers.shift() ?? false);
    }, [visible, onChecked]);
    return null;
  }
  return { Album };
});

const SIGNERS = '/api/tuvel/v1/sign/signers';
const ATTACHMENTS = '/api/merrow/v1/attachments';
const UPLOAD = '/api/merrow/v1/tagged/public/document';
const COMMIT = '/api/quarel/v1/signer/task/commit';
const MAIL = '/api/tuvel/v1/contract/all';
const VIEW = '/api/tuvel/v1/contract/view';

const blobs = new Map<string, Blob>();
/**
 * Looks paths up in blobs. An unknown path does not exist for stat, while filePart still gives it
 * a one-byte content, so an upload of it would not fail here.
 */
const testFiles: FileService = {
  stat: async (p) => ({ exists: blobs.has(p), size: blobs.get(p)?.size ?? 0, name: p }),
  cacheDirectory: () => 'cache://',
  copy: async () => undefined,
  remove: async () => undefined,
  // Throws instead of returning something, so that a test in which a file gets sliced fails
  // visibly.
  stageSlice: async () => {
    throw new Error('not used');
  },
  filePart: async (p, name, type) => ({ blob: blobs.get(p) ?? new Blob(['x']), name, type }),
  // A part without a blob is silently left out of the form.
  appendPart: (form, field, part) => ('blob' in part ? form.append(field, part.blob, part.name) : undefined),
  readBase64: async () => '',
  readableUri: async (p) => p,
};
/**
 * Has to be called before the album opens, because the answer is taken at that moment. The content
 * is stored under the same path that the answer names, and fileSize 7 is the length of "picture".
 */
const albumPicture = (name: string) => {
  blobs.set(`blob:${name}`, new Blob(['picture'], { type: 'image/jpeg' }));
  mockAlbumAnswers.push([{ uri: `blob:${name}`, path: `blob:${name}`, filename: name, base64: 'AAAA', width: 4, height: 3, fileSize: 7 }]);
};

const ui = () => dictionary(undefined, initDataDictionary(mergeDictionaryFile(backend.db.dictionary)));
const orderInfo = (id: string) => {
  const o = backend.db.orders.find((r: any) => r.orderId === id);
  return { id, orderNo: o.orderNo, name: o.name, state: o.state, taskId: o.taskId, capital: o.capital };
};
/**
 * Returns the backend's own record and not a copy: changing it before a scene opens changes what
 * the scene loads.
 */
const contractOf = (id: string) => backend.db.orderDetail[id].contract;
const taskOf = (id: string, type: number) => contractOf(id).signerTasks.find((t: any) => t.signerType === type);
const inScene = (key: string) => within(screen.getByTestId(`scene-${key}`));
const dialogButton = async (text: string) => {
  // The same text can also stand on the scene beneath; the last match is taken as the dialog's
  // button.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle(50);
};

const START = Date.now();
let hour = 0;
beforeEach(async () => {
  jest.useFakeTimers({ now: START + ++hour * 3_600_000 });
  // Set for each test before anything is rendered, so that the scenes find this service from the
  // start.
  setFileService(testFiles);
  await signIn();
});
afterEach(async () => {
  await settle(3000);
  jest.useRealTimers();
});

describe('the SP signer list', () => {
  // Resolves to the callback, so that a test can still check it after the list has closed.
  const open = (didChangeSpSigner = jest.fn()) =>
    renderScene('wy_signSpListPage', { orderId: '1798006', signTaskId: 'ST17980064', didChangeSpSigner }, { below: ['homePage'] }).then(
      () => didChangeSpSigner,
    );
  // The testIDs carry the row's index in the full list, so they show which rows are left and not
  // merely how many.
  const names = () =>
    inScene('wy_signSpListPage')
      .queryAllByTestId(/^sp-row-/)
      .map((row) => row.props.testID);

  test('rows with badges and grouped numbers; the search keeps exact substrings and clears back', async () => {
    await open();
    const list = inScene('wy_signSpListPage');
    expect(backend.requests(SIGNERS).at(-1)?.query).toEqual({ orderId: '1798006' });
    expect(list.getByText('选择签署人员')).toBeTruthy();
    expect(within(list.getByTestId('sp-row-2')).getByText('明月')).toBeTruthy();
    // A name of one character is its own badge, so it appears twice in the row.
    expect(within(list.getByTestId('sp-row-3')).getAllByText('李')).toHaveLength(2);
    expect(list.getByText('139 1234 5678')).toBeTruthy();
    fireEvent.changeText(list.getByTestId('sp-search'), '138');
    // Row 3 keeps its number although it is now third on the screen: filtering does not renumber.
    expect(names()).toEqual(['sp-row-0', 'sp-row-1', 'sp-row-3']);
    fireEvent.changeText(list.getByTestId('sp-search'), '(');
    expect(names()).toEqual(['sp-row-4']);
    fireEvent.changeText(list.getByTestId('sp-search'), '');
    expect(names()).toHaveLength(5);
    // Searching works on the rows already loaded and asks the backend nothing.
    expect(backend.requests(SIGNERS)).toHaveLength(1);
  });

  test('a tap changes the SP task, closes and hands the row back', async () => {
    const done = await open();
    // Filtering first makes sure that the tap sends the row shown and not the one at that place in
    // the full list.
    fireEvent.changeText(inScene('wy_signSpListPage').getByTestId('sp-search'), '欧阳');
    fireEvent.press(inScene('wy_signSpListPage').getByTestId('sp-row-2'));
    await settle(1000);
    // The list and the change share one path, so the latest entry is now the change; its body
    // repeats the whole person, not just the id.
    expect(backend.requests(SIGNERS).at(-1)?.body).toEqual({
      signerTaskId: 'ST17980064',
      userId: '9003',
      name: '欧阳明月',
      mobile: '13912345678',
      idType: 1,
      idNo: '330106198803153456',
    });
    expect(taskOf('1798006', 4)).toMatchObject({ name: '欧阳明月', mobile: '13912345678' });
    expect(sceneStack()).not.toContain('wy_signSpListPage');
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ userId: '9003' }));
  });

  test('a refused change keeps the list and its filter', async () => {
    const done = await open();
    // Only the PUT is refused; the list was loaded from the same path before.
    backend.script({ method: 'PUT', path: SIGNERS, code: '040409', message: '已签署', times: 1 });
    fireEvent.changeText(inScene('wy_signSpListPage').getByTestId('sp-search'), '孙');
    fireEvent.press(inScene('wy_signSpListPage').getByTestId('sp-row-1'));
    await settle(1000);
    expect(currentScene()).toBe('wy_signSpListPage');
    // Neither the rows nor the typed filter are reset, so another candidate can be tried at once.
    expect(names()).toEqual(['sp-row-1']);
    expect(done).not.toHaveBeenCalled();
  });

  test('a failed list leaves only the search field', async () => {
    backend.script({ method: 'GET', path: SIGNERS, code: '500', message: '服务繁忙', times: 1 });
    await open();
    expect(names()).toEqual([]);
    expect(inScene('wy_signSpListPage').getByTestId('sp-search')).toBeTruthy();
  });
});

describe('the witness photos', () => {
  const open = (id: string, type: number, didPostSuccess = jest.fn()) =>
    renderScene('wy_signMaterialPage', { orderInfo: orderInfo(id), contractDetail: contractOf(id), signerInfo: taskOf(id, type), didPostSuccess } as never, {
      below: ['homePage'],
    }).then(() => didPostSuccess);
  // null means that the slot shows no picture.
  const picture = (i: number) => inScene('wy_signMaterialPage').queryByTestId(`witness-picture-${i}`)?.props.source.uri ?? null;

  test('a signed paper pair shows the newer photo of a replaced slot and commits the pair shown', async () => {
    const done = await open('1798005', 1);
    const page = inScene('wy_signMaterialPage');
    expect(backend.requests(ATTACHMENTS).at(-1)?.query).toEqual({ ownerId: '1798005', tags: '200101,200102' });
    // The filings include doc1798501's successor for this slot; the pictures shown are compared by
    // file name, as the host in front of it is of no interest.
    expect(picture(0)).toMatch(/doc1798503\.jpg$/);
    expect(picture(1)).toMatch(/doc1798502\.jpg$/);
    expect(page.getAllByText('重新上传')).toHaveLength(2);
    fireEvent.press(page.getByText('提交'));
    await settle(100);
    expect(backend.requests(COMMIT).at(-1)?.body).toEqual({
      orderId: '1798005',
      signerTaskId: 'ST17980051',
      photos: [expect.stringMatching(/doc1798503\.jpg$/), expect.stringMatching(/doc1798502\.jpg$/)],
    });
    expect(screen.getByText('提交成功')).toBeTruthy();
    await settle(900);
    // At 1000 ms after the press nothing is reported yet, because the second is counted from the
    // toast, which follows the answer.
    expect(done).not.toHaveBeenCalled();
    await settle(1100);
    expect(done).toHaveBeenCalledTimes(1);
    expect(sceneStack()).not.toContain('wy_signMaterialPage');
  });

  test('labels by contract and signer; the second photo is taken from the album and filed under its tag', async () => {
    const id = '1798003';
    await open(id, 1);
    const page = inScene('wy_signMaterialPage');
    expect(page.getByText('手持签约材料')).toBeTruthy();
    expect(picture(0)).toMatch(/doc1798504\.jpg$/);
    fireEvent.press(page.getByText('提交'));
    await settle(50);
    // One filed photo is not enough; both slots have to hold one.
    expect(screen.getByText('请先上传图片')).toBeTruthy();
    albumPicture('second.jpg');
    fireEvent.press(page.getByTestId('witness-slot-1'));
    fireEvent.press(screen.getByTestId('get-image-album'));
    await settle(400);
    // The upload starts 500 ms after the pick: nothing at 400 ms, one request by 600 ms.
    expect(backend.requests(UPLOAD)).toHaveLength(0);
    await settle(200);
    expect(backend.requests(UPLOAD)).toHaveLength(1);
    expect(screen.getByText('上传成功')).toBeTruthy();
    // The tile shows the picked local file, not the address the upload answered with.
    expect(picture(1)).toBe('blob:second.jpg');
    const filed = backend.db.attachments.filter((a: any) => a.ownerId === id && a.tag === 200102);
    expect(filed).toHaveLength(1);
    fireEvent.press(page.getByText('提交'));
    await settle(100);
    // The filing keeps the relative address; the upload answered it absolute, and that is what is sent.
    const sent: string = (backend.requests(COMMIT).at(-1)?.body as any).photos[1];
    expect(sent).toBe(`${new URL(sent).origin}${filed[0].document.url}`);
  });

  test('a failed upload says so and keeps the slot empty', async () => {
    await open('1798003', 1);
    backend.script({ method: 'POST', path: UPLOAD, code: '500', message: '存储繁忙', times: 1 });
    albumPicture('fails.jpg');
    fireEvent.press(inScene('wy_signMaterialPage').getByTestId('witness-slot-1'));
    fireEvent.press(screen.getByTestId('get-image-album'));
    await settle(600);
    expect(screen.getByText('上传失败')).toBeTruthy();
    expect(picture(1)).toBeNull();
    // The slot still carries its own label; "重新上传" would mean that it holds a photo.
    expect(inScene('wy_signMaterialPage').getByText('手持签约材料')).toBeTruthy();
  });

  test('a type-2 signer of an electronic contract: its own tags, its labels, and a submit without request', async () => {
    const id = '1798006';
    const spouse = taskOf(id, 2);
    // Both slots are filled through the backend before the scene opens, so the submit is not
    // stopped by an absent photo. The tags are stored as numbers although the query names them as
    // text.
    backend.db.attachments.push(
      ...['200103', '200104'].map((tag, i) => ({
        id: `attw${i}`,
        ownerId: id,
        tag: Number(tag),
        createTime: 1,
        document: { id: `dw${i}`, url: `/w${i}.jpg` },
      })),
    );
    const done = await open(id, 2);
    const page = inScene('wy_signMaterialPage');
    expect(backend.requests(ATTACHMENTS).at(-1)?.query).toEqual({ ownerId: id, tags: '200103, 200104' });
    expect(spouse.signerType).toBe(2);
    expect(picture(0)).toMatch(/\/w0\.jpg$/);
    fireEvent.press(page.getByText('提交'));
    await settle(50);
    expect(backend.requests(COMMIT)).toHaveLength(0);
    // Within 50 ms the caller has its report, while the scene itself closes only afterwards. Paper
    // differs: there the report waits as well.
    expect(done).toHaveBeenCalledTimes(1);
    await settle(1000);
    expect(sceneStack()).not.toContain('wy_signMaterialPage');
  });

  test('an electronic contract labels the first slot as the confirmation', async () => {
    await open('1798004', 1);
    expect(inScene('wy_signMaterialPage').getByText('手持电子签署确认书')).toBeTruthy();
  });
});

describe('the documents of the signing information', () => {
  const openInfo = (id: string) =>
    renderScene('wy_contractSignInfoPage', { orderInfo: orderInfo(id) } as never, { state: { data: ui() }, below: ['homePage'] });
  const openSheet = async () => {
    fireEvent.press(inScene('wy_contractSignInfoPage').getByTestId('sign-download'));
    await settle(200);
  };
  const rows = () =>
    within(screen.getByTestId('operation-modal'))
      .getAllByTestId(/^sheet-row-/)
      .map((r) => r.props.children ?? r);

  test('a paper contract: the materials, the mortgage contract with VIN through the mail check, remembered for the next', async () => {
    await openInfo('1798003');
    await openSheet();
    const sheet = within(screen.getByTestId('operation-modal'));
    expect(sheet.getByTestId('sheet-row-0')).toHaveTextContent('签署材料下载');
    expect(sheet.queryByText('查看电子合同')).toBeNull();
    // Paper has three rows; the electronic contract below has a fourth for viewing.
    expect(rows()).toHaveLength(3);
    fireEvent.press(sheet.getByTestId('sheet-row-1'));
    await settle(300);
    expect(screen.getByText('抵押专用合同将发送至您的邮箱')).toBeTruthy();
    await dialogButton('确定');
    expect(screen.getByText('请输入您的邮箱账号')).toBeTruthy();
    // The order detail lets this through; these mails ask for a dotted host.
    fireEvent.changeText(screen.getByTestId('content-view-email'), 'sales@tesscn');
    await dialogButton('确定');
    expect(screen.getByText('请输入正确的邮箱账号')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('content-view-email'), 'sales@tess.cn');
    await dialogButton('确定');
    await settle(400);
    // The confirmation took 50 ms and this wait 400, so nothing is sent at 450 ms; at 600 ms the
    // mail is out.
    expect(backend.requests(MAIL)).toHaveLength(0);
    await settle(150);
    // The type 2 is the mortgage contract. needVin goes as text, and the VIN comes from the
    // contract record, not from an entry of the user.
    expect(backend.requests(MAIL).at(-1)?.body).toEqual({
      orderId: '1798003',
      email: 'sales@tess.cn',
      conTractFileType: 2,
      needVin: '1',
      vin: contractOf('1798003').contractBasic.vin,
    });
    expect(screen.getByText('邮件发送成功')).toBeTruthy();
    await dialogButton('我知道了');
    await openSheet();
    fireEvent.press(within(screen.getByTestId('operation-modal')).getByTestId('sheet-row-0'));
    await settle(300);
    // The address confirmed for the first mail fills the dialog of another document, so it can be
    // confirmed without typing.
    expect(screen.getByTestId('content-view-email').props.value).toBe('sales@tess.cn');
    await dialogButton('确定');
    await settle(600);
    expect(backend.requests(MAIL).at(-1)?.body).toMatchObject({ conTractFileType: 3, needVin: '1', email: 'sales@tess.cn' });
  });

  test('no VIN: the mortgage contract with VIN is refused by the alert, without VIN it mails "2" and no VIN', async () => {
    // Changed before the scene opens, as the check works on the record the page has loaded.
    contractOf('1798003').contractBasic.vin = '';
    await openInfo('1798003');
    await openSheet();
    fireEvent.press(within(screen.getByTestId('operation-modal')).getByTestId('sheet-row-1'));
    await settle(50);
    // The alert comes a little after the press, between 50 and 150 ms.
    expect(screen.queryByText('车架号未录入，请在GPS信息维护车架号')).toBeNull();
    await settle(100);
    expect(screen.getByText('车架号未录入，请在GPS信息维护车架号')).toBeTruthy();
    await dialogButton('确定');
    // Past the sheet rows' guard against a second tap.
    await settle(1000);
    expect(backend.requests(MAIL)).toHaveLength(0);
    await openSheet();
    fireEvent.press(within(screen.getByTestId('operation-modal')).getByTestId('sheet-row-2'));
    await settle(300);
    fireEvent.changeText(screen.getByTestId('content-view-email'), 'a@b.cn');
    await dialogButton('确定');
    await settle(600);
    // needVin "2" asks for the contract without the VIN, so this entry has no need of the check
    // that stopped the other one.
    expect(backend.requests(MAIL).at(-1)?.body).toMatchObject({ conTractFileType: 2, needVin: '2', vin: '' });
  });

  test('an electronic contract without paper files: the grey entry only closes; the contract opens as a page and closes', async () => {
    // Makes the first entry grey: documentEntries gives it the action "none" when there are no
    // paper files.
    contractOf('1798004').containPaperFile = 0;
    await openInfo('1798004');
    await openSheet();
    const sheet = within(screen.getByTestId('operation-modal'));
    expect(sheet.getByTestId('sheet-row-0')).toHaveTextContent('其他签署材料下载 (资方无需)');
    expect(sheet.getByTestId('sheet-row-3')).toHaveTextContent('查看电子合同');
    fireEvent.press(sheet.getByTestId('sheet-row-0'));
    await settle(300);
    expect(screen.queryByTestId('operation-modal')).toBeNull();
    // The sheet has gone and no mail dialog followed, so the press had no effect beyond closing.
    expect(screen.queryByTestId('content-view-email')).toBeNull();
    await settle(300);
    await openSheet();
    fireEvent.press(within(screen.getByTestId('operation-modal')).getByTestId('sheet-row-3'));
    await settle(300);
    expect(backend.requests(VIEW).at(-1)?.query).toEqual({ orderId: '1798004' });
    expect(screen.getByTestId('sign-contract-web')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('sign-contract-web')).getByTestId('navigation-back'));
    await settle(300);
    expect(screen.queryByTestId('sign-contract-web')).toBeNull();
    // Going back closes only the contract's page; the signing information beneath stays on the
    // stack.
    expect(currentScene()).toBe('wy_contractSignInfoPage');
  });

  test('"更换SP签约人" through the list reloads the record with the new signer', async () => {
    await openInfo('1798006');
    fireEvent.press(inScene('wy_contractSignInfoPage').getByTestId('sign-change-sp'));
    await settle(500);
    expect(currentScene()).toBe('wy_signSpListPage');
    fireEvent.press(inScene('wy_signSpListPage').getByTestId('sp-row-1'));
    await settle(1000);
    expect(currentScene()).toBe('wy_contractSignInfoPage');
    fireEvent.press(inScene('wy_contractSignInfoPage').getByText('SP短信签约'));
    await settle(0);
    // The name comes from the reloaded record: before the change, the same dialog of this order
    // names 张晓明.
    expect(screen.getByText('签约短信发送到您SP签署人孙丽手机号，请注意查收')).toBeTruthy();
  });
});

test('an opened scene keeps the props type: the list opens over the signing information', async () => {
  await renderScene('homePage');
  // openScene adds to a tree already rendered, so the home page has to come first. The props are
  // passed without a cast and are therefore checked by the compiler; didChangeSpSigner may be left
  // out.
  await openScene('wy_signSpListPage', { orderId: '1798007', signTaskId: 'ST17980074' });
  expect(inScene('wy_signSpListPage').queryAllByTestId(/^sp-row-/)).toHaveLength(2);
});
