import { appNavigator } from '../platform/navigator';
import { UrunAramaPage } from './UrunAramaPage';
import type { UrunlerController } from './UrunlerController';

/** A tap on the header's search field: the search list back in code order, then the search page. */
export function openProductSearch(controller: UrunlerController): void {
  controller.searchSortCode.value = 0;
  controller.sortSearchList();
  void appNavigator.push(new UrunAramaPage());
}
