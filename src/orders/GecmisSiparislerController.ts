import type { GecmisSiparislerCevapModel } from '../api/models/GecmisSiparislerCevapModel';
import type { GecmisSiparisModel } from '../api/models/GecmisSiparisModel';
import type { Clock } from '../platform/clock';
import { Controller, Rx } from '../platform/reactive';
import { getServices } from '../platform/services';
import { MustLoginMixin } from '../pages';
import { orderPages, type OrderPages } from './orderPages';
import { orderRequest } from './orderRequest';
import { ordersApi, type OrdersApi } from './ordersApi';

export interface GecmisSiparislerControllerOptions {
  api?: OrdersApi;
  clock?: Clock;
  pages?: OrderPages;
}

const MustLoginController = MustLoginMixin(Controller);

/**
 * The member's past orders, loaded once while the account page lives. A failed load stores
 * nothing (the section keeps its placeholder); afterwards the list changes only by a cancellation
 * or a change of payment made on the order pages.
 */
export class GecmisSiparislerController extends MustLoginController {
  readonly orderHistoryReply = new Rx<GecmisSiparislerCevapModel | undefined>(undefined);
  readonly isLoaded = new Rx(false);
  private readonly api: OrdersApi;
  private readonly clock: Clock;
  private readonly pages: OrderPages;
  private loadStarted = false;

  constructor(options: GecmisSiparislerControllerOptions = {}) {
    super();
    this.api = options.api ?? ordersApi;
    this.clock = options.clock ?? getServices().clock;
    this.pages = options.pages ?? orderPages;
  }

  /** Runs for a member only (the mixin). */
  override onInit(): void {
    this.disposables.add(this.clock.after(0, () => void this.loadOrderHistory()));
  }

  async loadOrderHistory(): Promise<void> {
    if (this.loadStarted) return;
    this.loadStarted = true;
    const reply = await this.api.gecmisSiparisler(orderRequest(0));
    if (this.isClosed) return;
    if (reply) this.orderHistoryReply.value = reply;
    this.isLoaded.value = true;
    this.update();
  }

  get orders(): readonly GecmisSiparisModel[] {
    return this.orderHistoryReply.value?.gecmisSiparisListesi ?? [];
  }

  /** After a cancellation: the order leaves the list without a new request. */
  removeOrderFromHistory(siparisNu: number): void {
    const reply = this.orderHistoryReply.value;
    if (!reply) return;
    reply.gecmisSiparisListesi = reply.gecmisSiparisListesi.filter((o) => o.siparisNu !== siparisNu);
    this.orderHistoryReply.refresh();
    this.update();
  }

  /** After a change of payment: the order's entry takes its new total; false when it is not listed. */
  setOrderTotal(siparisNu: number, toplamTutar: number): boolean {
    const entry = this.orders.find((o) => o.siparisNu === siparisNu);
    if (!entry) return false;
    entry.toplamTutar = toplamTutar;
    this.orderHistoryReply.refresh();
    this.update();
    return true;
  }

  openOrderDetail(order: GecmisSiparisModel): void {
    this.pages.openOrderDetail(orderRequest(order.siparisNu));
  }

  openOrderHistoryPage(): void {
    this.pages.openOrderHistory();
  }
}
