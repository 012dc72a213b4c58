/** What the paged report controller needs of a report reply: the totals and this page's rows. */
export interface PagedReportReply<Row extends { readonly satirNu: number }> {
  /** Rows of the whole report. */
  readonly kayitSayisi: number;
  readonly sayfaAdedi: number;
  /** The rows of this reply. */
  readonly rowList: readonly Row[];
}
