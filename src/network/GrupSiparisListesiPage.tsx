/*
 * Shows the group orders of one member and period, and supplies the money formatter that the
 * incentive page also uses. The page object just carries the two numbers to a view component,
 * which creates a controller, writes both numbers into its request and registers it.
 * `ReportPageView` then gets that controller together with the table columns and a function that
 * draws one list row. The open row is view state, while rows, cursor and the list or table choice
 * live in the controller.
 */
import { useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import type { GrupSiparisModel } from '../api/models/GrupSiparisModel';
import { Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { formatDecimal, formatPrice } from '../views/format';
import { AccordionRow } from './AccordionRow';
import { GrupSiparisListesiController } from './GrupSiparisListesiController';
import { ReportPageView } from './ReportPageView';
import { formatReportDate, LabelledRows } from './reportViews';
import type { TableColumn } from './WindowedTable';

/** A row's amount in the row's currency, or the member's when the row names none. */
export const rowMoney = (amount: number, paraBirimi: string) => formatPrice(amount, { symbol: paraBirimi });

/** The orders of the member's group in one period, page by page, as a list or a table. */
export class GrupSiparisListesiPage extends Page {
  readonly pageName = 'GrupSiparisListesiPage';

  constructor(
    /** The period the summary showed when the page was opened. */
    readonly donemNu: number,
    /** The member whose group orders are listed. */
    readonly uyeNu: number,
  ) {
    super();
  }

  render() {
    // Handing over to a function component gives the hooks below a component of their own to
    // belong to.
    return <GrupSiparisListesiView donemNu={this.donemNu} uyeNu={this.uyeNu} />;
  }
}

function GrupSiparisListesiView({ donemNu, uyeNu }: { donemNu: number; uyeNu: number }) {
  const tr = useTranslations();
  // The initialiser form of `useState` keeps one controller for the life of the view. Building it
  // in the render body would start again with no rows and cursor 0 on every render.
  const [controller] = useState(() => {
    const fresh = new GrupSiparisListesiController();
    // Before the first request: every page of this report is of that period and member.
    fresh.request.donemNu = donemNu;
    fresh.request.uyeNu = uyeNu;
    return registry.put(GrupSiparisListesiController, fresh);
  });
  // A single index means at most one row is open, and undefined means none. With row 1 open,
  // toggling row 3 stores 3 and so closes row 1; toggling row 3 again stores undefined. Rows are
  // only ever appended, so an index keeps pointing at the same row as pages arrive.
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);
  // Built on each render, so the headings come from the current `tr`.
  const columns: TableColumn<GrupSiparisModel>[] = [
    { heading: '#', width: 50, centred: true, cell: (r) => r.satirNu },
    { heading: tr('strOrderNumber'), centred: true, cell: (r) => r.siparisNu },
    { heading: tr('strOrderDate'), centred: true, cell: (r) => formatReportDate(r.siparisT) },
    { heading: tr('strMemberNumber'), centred: true, cell: (r) => r.uyeNo },
    { heading: tr('strMemberName'), share: 2, centred: true, cell: (r) => `${r.adi} ${r.soyadi}` },
    { heading: tr('strCity'), centred: true, cell: (r) => r.ilAdi },
    { heading: tr('strOrderTotal'), width: 150, cell: (r) => rowMoney(r.siparisTutari, r.paraBirimi) },
    { heading: tr('strScore'), share: 0.7, cell: (r) => formatDecimal(r.puanKazanci) },
    { heading: tr('strCashPrice'), share: 0.7, cell: (r) => rowMoney(r.primKazanci, r.paraBirimi) },
  ];
  return (
    <ReportPageView
      controller={controller}
      pageName="GrupSiparisListesiPage"
      titleKey="strOrderHistoryOnlyGroup"
      columns={columns}
      tableMinWidth={1300}
      rowEstimate={80}
      renderListRow={(row, index) => {
        const name = `${row.adi} ${row.soyadi}`;
        // This is `primKazanci`, shown under `strCashPrice`; the order's own total,
        // `siparisTutari`, appears separately in the opened body.
        const money = rowMoney(row.primKazanci, row.paraBirimi);
        const score = formatDecimal(row.puanKazanci);
        return (
          <AccordionRow
            open={openIndex === index}
            onToggle={() => setOpenIndex(openIndex === index ? undefined : index)}
            radius={20}
            label={`${row.satirNu}. ${name}`}
            title={`${row.uyeNo} - ${name}`}
            subtitle={`${tr('strScore')} :${score} ${tr('strCashPrice')} :${money}`}
            openTitle={name}
            body={
              <LabelledRows
                rows={[
                  [tr('strScore'), score, tr('strCashPrice'), money],
                  [
                    tr('strOrderDate'),
                    formatReportDate(row.siparisT),
                    tr('strOrderTotal'),
                    rowMoney(row.siparisTutari, row.paraBirimi),
                  ],
                  [tr('strOrderNumber'), row.siparisNu, tr('strCity'), row.ilAdi],
                ]}
              />
            }
          />
        );
      }}
    />
  );
}
