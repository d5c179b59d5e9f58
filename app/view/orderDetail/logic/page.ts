import type { Id } from 'app/network/models';
import { createOneAtATime, createScreenStore } from 'app/shell/screen';
import type { DictionaryState } from 'app/shell/store/slices/dictionary';
import { WY_OrderDetailVM } from '../WY_OrderDetailVM';
import { _requestAllData } from './loadChain';
import { initialOrderDetailState, type OrderDetailPage, type OrderDetailScene } from './state';

/** The screen object, with its view-model pointing back at it. `readUi` gives the store's dictionaries now. */
export function createOrderDetailPage(initOrderId: Id | undefined, readUi: () => DictionaryState | null | undefined = () => undefined): OrderDetailPage {
  const props = {
    initOrderId,
    get ui() {
      return readUi();
    },
  };
  // The store itself is the page: its getters (state, generation, closed) stay live.
  const page: OrderDetailPage = Object.assign(createScreenStore(initialOrderDetailState()), {
    props,
    vm: new WY_OrderDetailVM(),
    tempData: {},
    scene: { showLoad: () => undefined, hideLoad: () => undefined, reload: () => _requestAllData(page) },
    lendScene(scene: OrderDetailScene) {
      page.scene = scene;
    },
    commits: { mail: createOneAtATime(), mission: createOneAtATime() },
  });
  page.vm.masterPage = page;
  return page;
}
