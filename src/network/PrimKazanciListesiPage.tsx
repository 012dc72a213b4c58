/*
 * Shows the incentive earnings of one member and period, as the counterpart of the group-order
 * page. The view creates its controller once, puts the period and member into the request, and
 * registers it before handing it to `ReportPageView`. Columns and list rows are two renderings of
 * the same row model, and amounts go through the shared `rowMoney`. The controller also supplies
 * the alternating row colours.
 */
import { useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import type { PrimKazanciModel } from '../api/models/PrimKazanciModel';
import { Page } from '../platform/navigator';
import { registry } from '../platform/registry';
import { AccordionRow } from './AccordionRow';
import { rowMoney } from './GrupSiparisListesiPage';
import { PrimKazanciListesiController } from './PrimKazanciListesiController';
import { ReportPageView } from './ReportPageView';
import { formatReportDate, LabelledRows } from './reportViews';
import type { TableColumn } from './WindowedTable';

/** The member's incentive earnings in one period, page by page, as a list or a table. */
export class PrimKazanciListesiPage extends Page {
  readonly pageName = 'PrimKazanciListesiPage';

  constructor(
    /** The period the summary showed when the page was opened. */
    readonly donemNu: number,
    /** The member whose incentives are listed. */
    readonly uyeNu: number,
  ) {
    super();
  }

  render() {
    // Both numbers are read by the view when it creates its controller; passing different ones to
    // a mounted view would not change the request.
    return <PrimKazanciListesiView donemNu={this.donemNu} uyeNu={this.uyeNu} />;
  }
}

function PrimKazanciListesiView({ donemNu, uyeNu }: { donemNu: number; uyeNu: number }) {
  const tr = useTranslations();
  // React runs this initialiser for the first render and keeps the result, so opening a row or
  // changing the language does not lose the pages already read.
  const [controller] = useState(() => {
    const fresh = new PrimKazanciListesiController();
    // Before the first request: every page of this report is of that period and member.
    fresh.request.donemNu = donemNu;
    fresh.request.uyeNu = uyeNu;
    return registry.put(PrimKazanciListesiController, fresh);
  });
  // Holds the position of the one open row, or undefined when all are closed. Storing a new index
  // closes the previous row by itself, since each row compares its own index with this value.
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);
  // `satirNu` in the first column is also the paging cursor, so it is the number sent by the back
  // end and not a position counted here.
  const columns: TableColumn<PrimKazanciModel>[] = [
    { heading: '#', width: 50, centred: true, cell: (r) => r.satirNu },
    { heading: tr('strOrderNumber'), share: 0.8, centred: true, cell: (r) => r.siparisNu },
    { heading: tr('strOrderDate'), centred: true, cell: (r) => formatReportDate(r.siparisT) },
    { heading: tr('strMemberNumber'), centred: true, cell: (r) => r.uyeNo },
    { heading: tr('strMemberName'), share: 1.6, centred: true, cell: (r) => `${r.adi} ${r.soyadi}` },
    { heading: tr('strGroupName'), centred: true, cell: (r) => r.kariyerAdi },
    { heading: tr('strCashPrice'), share: 0.8, cell: (r) => rowMoney(r.miktar, r.paraBirimi) },
  ];
  // The colour follows the row's index, not its `satirNu`: index 0 gets the first colour, index 1
  // the second, index 2 the first again. Wrapper and accordion ask for the same index, so the data
  // attribute matches the background. In the opened body each line holds two label and value
  // pairs; the order number has no partner, so empty strings fill its second pair.
  return (
    <ReportPageView
      controller={controller}
      pageName="PrimKazanciListesiPage"
      titleKey="strIncentiveHistory"
      columns={columns}
      tableMinWidth={1000}
      rowEstimate={88}
      renderListRow={(row, index) => (
        <div data-colour={controller.rowColour(index)}>
          <AccordionRow
            open={openIndex === index}
            onToggle={() => setOpenIndex(openIndex === index ? undefined : index)}
            background={controller.rowColour(index)}
            margin="8px"
            label={`${row.satirNu}. ${row.adi} ${row.soyadi}`}
            leading={
              <span
                style={{ minWidth: 28, fontWeight: 700, fontSize: 14, color: '#07456E', textAlign: 'center' }}
              >
                {row.satirNu}
              </span>
            }
            title={`${row.adi} ${row.soyadi} - ${row.kariyerAdi}`}
            subtitle={<strong>{rowMoney(row.miktar, row.paraBirimi)}</strong>}
            openTitle={`${row.adi} ${row.soyadi} - ${row.kariyerAdi}`}
            body={
              <LabelledRows
                rows={[
                  [tr('strOrderDate'), formatReportDate(row.siparisT), tr('strMemberNumber'), row.uyeNo],
                  [tr('strOrderNumber'), row.siparisNu, '', ''],
                ]}
              />
            }
          />
        </div>
      )}
    />
  );
}
