import { Actions, pushByName } from '../Actions';
import type { SceneKey, SceneParams } from '../sceneProps';
import { SCENE_KEYS, addSceneKeys, isSceneKey } from 'app/shell/scenes/sceneKeys';

// Checked by the compiler only (tsc --noEmit): every line marked below must fail to compile.
export function compileChecks(): void {
  // @ts-expect-error a misspelt key
  Actions.push('wy_orderDetialPage', { initOrderId: 'o-1' });
  // @ts-expect-error a required property missing
  Actions.push('wy_orderDetailPage');
  // @ts-expect-error a required property missing from the record
  Actions.push('wy_orderDetailPage', {});
  // @ts-expect-error a property of the wrong type
  Actions.push('wy_orderListPage', { stage: '1' });
  // @ts-expect-error a property the scene does not take
  Actions.push('homePage', { stage: 1 });
  // @ts-expect-error a misspelt key
  Actions.popTo('homepage');
  // @ts-expect-error a required property missing
  Actions.replace('pdfShowPage');
  // @ts-expect-error a misspelt key
  Actions.replace('loginview');

  Actions.push('wy_orderDetailPage', { initOrderId: 'o-1' });
  Actions.push('wy_orderListPage', { stage: 4, initState: 7 });
  Actions.push('searchPage');
  Actions.push('searchPage', { from: 'homePage', searchType: 'companySearch' });
  Actions.push('modal', { viewType: 'alert', label: '提醒', content: '已保存', actions: [{ text: '确定' }] });
  Actions.replace('loginView', { resetName: 'a', resetPwd: 'b', autoLogin: true });
  Actions.popTo('homePage');
}

// Every key of the table is in the list the router checks against.
type Unlisted = Exclude<SceneKey, (typeof SCENE_KEYS)[number]>;
const everyKeyListed: [Unlisted] extends [never] ? true : Unlisted = true;
const detailProps: SceneParams['wy_orderDetailPage'] = { initOrderId: 'o-1' };

describe('an unknown scene key', () => {
  test.each([
    ['push', () => Actions.push('wy_orderDetialPage' as SceneKey, {} as never)],
    ['replace', () => Actions.replace('loginview' as SceneKey, {} as never)],
    ['popTo', () => Actions.popTo('homepage' as SceneKey)],
    ['the kit', () => pushByName('modla', { viewType: 'alert' })],
  ])('fails at the call in development and tests (%s)', (_name, call) => {
    expect(call).toThrow(/^Unknown scene key "(wy_orderDetialPage|loginview|homepage|modla)"$/);
  });

  test('a release build reports it and does not navigate', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const g = globalThis as unknown as { __DEV__: boolean };
    const dev = g.__DEV__;
    g.__DEV__ = false;
    try {
      expect(() => Actions.push('nope' as SceneKey, {} as never)).not.toThrow();
      expect(error).toHaveBeenCalledWith('Unknown scene key "nope"');
    } finally {
      g.__DEV__ = dev;
      error.mockRestore();
    }
  });

  test('the table keys are known, and a first page registered at run time too', () => {
    expect(everyKeyListed && detailProps.initOrderId).toBe('o-1');
    expect(SCENE_KEYS.every(isSceneKey)).toBe(true);
    expect(isSceneKey('gallery')).toBe(false);
    addSceneKeys(['gallery']);
    expect(isSceneKey('gallery')).toBe(true);
  });
});
