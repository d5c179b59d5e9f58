/*
 * Checks the OCR logic without a screen. The first group feeds the normalising helpers tables of
 * input and expected output. The second runs whole attempts through `recogniseIdCard` against a
 * harness whose environment writes each step to a log and collects the reports, so a test can
 * check both the order of the steps and what the form receives.
 */
import { cleanName, getImgSize, normaliseDate, raceOf, recogniseIdCard, sideOf, type AttemptEnv, type IdCardOcrResult, type OcrAnswer } from 'lib/use-ocr';

describe('normalising what the reader recognised', () => {
  // The limit is 32 characters. Eight times "买买提．" is exactly 32, so the extra character makes 33:
  // the name is cut and its wide dots become ".". The last name has 6 + 14 = 20 characters, so its
  // wide dot stays.
  test.each([
    ['李 明\n远', '李明远'],
    ['', ''],
    [undefined, ''],
    ['阿'.repeat(33), '阿'.repeat(32)],
    ['买买提．'.repeat(8) + '多', '买买提.'.repeat(8)],
    ['买买提．艾力' + '阿'.repeat(14), '买买提．艾力' + '阿'.repeat(14)],
  ])('name %j -> %j', (name, out) => expect(cleanName(name)).toBe(out));

  // Any text containing "汉" gives "1", with or without "族"; a missing nation gives "0" like any
  // other.
  test.each([
    ['汉族', '1'],
    ['汉', '1'],
    ['回族', '0'],
    ['', '0'],
    [undefined, '0'],
  ])('nation %j -> %j', (race, out) => expect(raceOf(race)).toBe(out));

  // "长期" anywhere in the text wins, so "2037长期有效" loses its year. Only eight plain digits are
  // split with dashes; "2017030a" has eight characters but a letter, so it is kept.
  test.each([
    ['20170301', '2017-03-01'],
    ['长期', '长期'],
    ['2037长期有效', '长期'],
    ['', ''],
    [null, ''],
    ['2017030a', '2017030a'],
    ['2017.03.01', '2017.03.01'],
  ])('date %j -> %j', (date, out) => expect(normaliseDate(date)).toBe(out));

  test('an unknown type is shot as the emblem side without a side check', () => {
    expect(sideOf('idcardB')).toMatchObject({ captureType: 'ID_CARD_FROUNT', ocrSide: 'front', sample: 'pic_idcard_back', caption: ' 身份证【人像面】' });
    expect(sideOf('idcardF')).toMatchObject({ captureType: 'ID_CARD_BACK', ocrSide: 'back', sample: 'pic_idcard_font', caption: ' 身份证【国徽面】' });
    expect(sideOf('other')).toMatchObject({ captureType: 'ID_CARD_BACK', ocrSide: 'back', proof: undefined });
  });
});

/**
 * The repeat count 5592406.33 is rounded down to 5,592,406 characters, and the slice limit of
 * 5,592,408 cuts nothing. `getImgSize` takes three quarters of that, rounded down to 4,194,304
 * bytes, which is exactly 4 MB.
 */
const FOUR_MB_BASE64 = 'A'.repeat((4 * 1024 * 1024 * 4) / 3 + 1).slice(0, Math.ceil((4 * 1024 * 1024) / 3) * 4);

/**
 * Builds an environment for one attempt. Answers left out default to a portrait OCR success and a
 * successful upload, and "reject" makes the upload throw as a broken connection would. Reports are
 * kept apart from the log, so expected logs list steps only.
 */
function harness(answers: { ocr?: OcrAnswer; upload?: OcrAnswer | 'reject' }) {
  const log: string[] = [];
  const reports: IdCardOcrResult[] = [];
  const forms: FormData[] = [];
  const upload = (name: string) => async (form: FormData) => {
    log.push(name);
    forms.push(form);
    if (answers.upload === 'reject') throw new Error('dropped');
    // A tagged upload answers with a filing that holds the document inside it; a plain one answers
    // with the document itself. The different ids show which one the code read.
    return (
      answers.upload ?? {
        success: true,
        data:
          name === 'tagged'
            ? { id: 'f1', document: { id: 'd1', url: 'https://f/1.jpg', thumbnail: 'https://f/1_t.jpg' } }
            : { id: 'd2', url: 'https://f/2.jpg', thumbnail: 'https://f/2_t.jpg' },
      }
    );
  };
  const env: AttemptEnv = {
    requests: {
      ocrIdCard: async (file, side) => {
        log.push(`ocr:${side}`);
        return answers.ocr ?? { success: true, data: { name: '李 明', idNo: '1', race: '汉族', idAddress: '杭州' } };
      },
      uploadFile: upload('plain'),
      uploadFileTag: upload('tagged'),
      getCDNUrl: (u) => u,
    },
    appendFile: async (form, field, path, name, type) => {
      log.push(`file:${path}:${name}:${type}`);
    },
    // Resolves at once and only records the length, so these tests need no fake timers.
    wait: async (ms) => void log.push(`wait:${ms}`),
    // A fixed clock, so every expected `timeStamp` is 42.
    now: () => 42,
    setLoading: (on) => log.push(`loading:${on}`),
    hideLoadingLater: () => log.push('hide-later'),
    showPicture: (url) => log.push(`show:${url}`),
    closeCapture: () => log.push('close'),
    report: (r) => reports.push(r),
  };
  return { env, log, reports, forms };
}

/**
 * The camera hands back one object with its path in `uri`; the album below hands back an array
 * whose items use `path`. `pictureOf` has to read both.
 */
const camera = (base64 = 'QUJD') => ({
  type: 'IMG_CAMERA' as const,
  media: { uri: 'file:///c.jpg', base64, filename: 'c.jpg', timestamp: 1, tag: 0, uploadFailCallback: () => undefined },
});
const album = { type: 'IMG_ALBUM' as const, media: [{ path: 'file:///a.jpg', base64: 'QUJD', filename: 'a.jpg' }] as never };

describe('one attempt', () => {
  test('portrait side without an order: OCR front, plain upload as image/jpeg, picture shown, then the report', async () => {
    const h = harness({});
    await recogniseIdCard(camera(), { type: 'idcardB', tag: 100101 }, h.env);
    // The full order matters here: the wait comes before the overlay, and the picture is shown
    // before the overlay goes.
    expect(h.log).toEqual(['wait:500', 'loading:true', 'ocr:front', 'file:file:///c.jpg:c.jpg:image/jpeg', 'plain', 'show:https://f/2.jpg', 'loading:false']);
    expect(h.reports).toEqual([
      {
        success: true,
        timeStamp: 42,
        data: {
          idNo: '1',
          name: '李明',
          race: '1',
          idStreet: '杭州',
          idAddress: '杭州',
          frontUrl: { documentId: 'd2', tag: 100101, url: 'https://f/2.jpg', thumbnail: 'https://f/2_t.jpg' },
        },
      },
    ]);
  });

  test('emblem side with an order: filed upload with tag and owner, the filing document referenced without its id', async () => {
    const h = harness({ ocr: { success: true, data: { issuePolice: '西湖分局', idStartDate: '20170301', idEndDate: '长期' } } });
    await recogniseIdCard(album, { type: 'idcardF', tag: 100201, orderId: 77 }, h.env);
    expect(h.log).toContain('ocr:back');
    expect(h.log).toContain('file:file:///a.jpg:a.jpg:image/jpeg');
    expect(h.log).toContain('tagged');
    // Form data carries text, so the numeric tag and order are expected as strings, while the
    // reported tag below stays a number.
    expect(h.forms[0].get('tag')).toBe('100201');
    expect(h.forms[0].get('ownerId')).toBe('77');
    expect(h.reports[0].data).toEqual({
      issuePolice: '西湖分局',
      idStartDate: '2017-03-01',
      idEndDate: '长期',
      backUrl: { documentId: 'd1', tag: 100201, url: 'https://f/1.jpg', thumbnail: 'https://f/1_t.jpg' },
    });
  });

  // The name alone proves the portrait side, so a missing nation does not fail the attempt.
  test('a portrait answer without a nation gives race "0" and is still reported', async () => {
    const h = harness({ ocr: { success: true, data: { name: '李明' } } });
    await recogniseIdCard(camera(), { type: 'idcardB' }, h.env);
    expect(h.reports[0]).toMatchObject({ success: true, data: { race: '0' } });
  });

  // Each row gives the answers, the field type, the expected report and the last log entries.
  // `msg` is preferred to `message` when both exist. The emblem row with no answers works because
  // the default answer has a name but no `issuePolice`. Only the dropped upload hides the overlay
  // at once and closes the sheet; the other failures leave the overlay to the delayed hide.
  test.each<[string, { ocr?: OcrAnswer; upload?: OcrAnswer | 'reject' }, string, Partial<IdCardOcrResult>, string[]]>([
    [
      'an OCR failure with msg',
      { ocr: { success: false, code: '1', message: 'm', msg: '识别失败' } },
      'idcardB',
      { message: '识别失败', code: '1' },
      ['hide-later'],
    ],
    ['an OCR failure without msg', { ocr: { success: false, code: '1', message: '请求失败' } }, 'idcardB', { message: '请求失败' }, ['hide-later']],
    [
      'the emblem side in a portrait field',
      { ocr: { success: true, data: { issuePolice: 'x' } } },
      'idcardB',
      { message: '请上传身份证人像面' },
      ['hide-later'],
    ],
    ['the portrait side in an emblem field', {}, 'idcardF', { message: '请上传身份证国徽面' }, ['hide-later']],
    ['an answer without data', { ocr: { success: true, data: null } }, 'idcardF', { message: '请上传身份证国徽面' }, ['hide-later']],
    ['a refused upload', { upload: { success: false, code: '5', message: 'no' } }, 'idcardB', { message: '图像地址请求失败', code: '5' }, ['hide-later']],
    ['a dropped upload', { upload: 'reject' }, 'idcardB', { message: '图像地址请求失败' }, ['loading:false', 'close']],
  ])('%s is reported as a failure with its time stamp, the picture kept', async (_, answers, type, result, tail) => {
    const h = harness(answers);
    await recogniseIdCard(camera(), { type }, h.env);
    expect(h.reports).toEqual([expect.objectContaining({ success: false, timeStamp: 42, ...result })]);
    expect(h.log.slice(-tail.length)).toEqual(tail);
    expect(h.log.some((l) => l.startsWith('show:'))).toBe(false);
    // The side check comes before the upload, so a picture of the wrong side is not stored.
    if (type === 'idcardB' && result.message === '请上传身份证人像面') expect(h.log).not.toContain('plain');
  });

  test('a picture of exactly 4 MB passes; a larger one is refused before any request', async () => {
    expect(getImgSize(FOUR_MB_BASE64)).toBeLessThanOrEqual(4);
    const pass = harness({});
    // The slice leaves 5,592,404 characters, a multiple of four, which encode 4,194,303 bytes, one
    // under the limit.
    await recogniseIdCard(camera(FOUR_MB_BASE64.slice(0, (4 * 1024 * 1024 * 4) / 3 - (((4 * 1024 * 1024 * 4) / 3) % 4))), { type: 'idcardB' }, pass.env);
    expect(pass.log).toContain('ocr:front');
    const refuse = harness({});
    // Four more characters make 4,194,307 bytes, three over. The log holds only the wait, so the
    // size check runs before the overlay and the OCR request.
    await recogniseIdCard(camera(FOUR_MB_BASE64 + 'AAAA'), { type: 'idcardB' }, refuse.env);
    expect(refuse.reports).toEqual([{ success: false, message: '上传图片不能大于4M', timeStamp: 42 }]);
    expect(refuse.log).toEqual(['wait:500']);
  });

  // With no proof field even an empty OCR answer passes; the upload still runs, but no fields are
  // reported.
  test('an unknown type gets no side check and an empty data', async () => {
    const h = harness({ ocr: { success: true, data: {} } });
    await recogniseIdCard(camera(), { type: 'passport' }, h.env);
    expect(h.reports[0]).toMatchObject({ success: true, data: {} });
  });
});
