import { DonemOzetiIstekModel } from '../api/models/DonemOzetiIstekModel';
import type { PagedReportReply } from '../api/models/PagedReportReply';
import { Controller, Rx } from '../platform/reactive';
import { isAtEnd, ScrollPosition } from './ScrollPosition';

/** One page of a report for the request as it stands; nothing when no readable reply came. */
export type ReportPageSource<Reply> = (request: DonemOzetiIstekModel) => Promise<Reply | undefined>;

/**
 * A period report read page by page with the keyset cursor `sonKayitNu`: the back end sends the
 * rows after the last `satirNu` received, in pages of its own size. Rows are appended once, in
 * arrival order, and one page loads at a time, so scroll events that repeat while a page loads
 * neither send the same cursor twice nor duplicate rows. A page that fails leaves the rows and the
 * cursor, so the next end asks the same page again.
 */
export class PagedReportController<
  Row extends { readonly satirNu: number },
  Reply extends PagedReportReply<Row>,
> extends Controller {
  /** The last reply received. */
  reply: Reply | undefined;
  readonly request: DonemOzetiIstekModel;
  /** Every row received so far, in arrival order. */
  readonly rows: Row[] = [];
  /** The first request has completed (with or without a reply). */
  loaded = false;
  readonly showList = new Rx(true);
  readonly listScrollController = new ScrollPosition();
  readonly tableScrollController = new ScrollPosition();
  private loading = false;

  constructor(
    private readonly source: ReportPageSource<Reply>,
    request: DonemOzetiIstekModel = DonemOzetiIstekModel.fromSession(),
  ) {
    super();
    this.request = request;
  }

  /** Whether the report has rows beyond those of the last reply (its total against its own size). */
  get hasMorePages(): boolean {
    return this.request.kayitSayisi > (this.reply?.rowList.length ?? 0);
  }

  /** A page is on its way. */
  get isLoading(): boolean {
    return this.loading;
  }

  /** Whether the body shows rows: the last reply has some, or an earlier page had. */
  get hasRows(): boolean {
    return (this.reply?.rowList.length ?? 0) > 0 || this.request.sonKayitNu > 0;
  }

  /** Whether the rows so far are fewer than the report holds. */
  get isIncomplete(): boolean {
    return this.reply !== undefined && this.reply.kayitSayisi !== this.rows.length;
  }

  async fetchPage(): Promise<void> {
    const reply = await this.source(this.request);
    if (this.isClosed) return;
    if (reply) {
      this.reply = reply;
      const rows = reply.rowList;
      const last = rows[rows.length - 1];
      if (last) {
        this.rows.push(...rows);
        this.request.sonKayitNu = last.satirNu;
        this.request.kayitSayisi = reply.kayitSayisi;
        this.request.sayfaAdedi = reply.sayfaAdedi;
      }
    }
    this.loaded = true;
  }

  /** The next page, unless one is loading or (without `force`) the report has no more. */
  async loadNextPage({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this.loading || this.isClosed) return;
    if (!force && !this.hasMorePages) return;
    this.loading = true;
    try {
      await this.fetchPage();
    } finally {
      this.loading = false;
    }
    if (!this.isClosed) this.update();
  }

  override onInit(): void {
    const onScroll = (offset: number, maxOffset: number) => this.onScrollEnd(offset, maxOffset);
    this.disposables.add(this.listScrollController.listen(onScroll));
    this.disposables.add(this.tableScrollController.listen(onScroll));
  }

  override onReady(): void {
    void this.loadNextPage({ force: true });
  }

  /**
   * A scroll box moved (or its end came into view without scrolling): at the end, the next page
   * loads while the report has rows not yet received.
   */
  onScrollEnd(offset: number, maxOffset: number): void {
    if (!isAtEnd(offset, maxOffset)) return;
    if (!this.hasMorePages || !this.isIncomplete) return;
    void this.loadNextPage();
  }

  toggleTableView(): void {
    this.showList.value = !this.showList.value;
    this.update();
  }
}
