import { useTranslations } from '../api/AppTranslations';
import { useController, useRx } from '../platform/reactive';
import type { PagedReportReply } from '../api/models/PagedReportReply';
import type { PagedReportController } from './PagedReportController';
import { CrossFade, NotFoundView, PAGE_BACKGROUND, REPORT_GREEN, ReportBar } from './reportViews';
import { WindowedList } from './WindowedList';
import { WindowedTable, type TableColumn } from './WindowedTable';
import type { ReactNode } from 'react';

export interface ReportPageViewProps<Row extends { readonly satirNu: number }> {
  controller: PagedReportController<Row, PagedReportReply<Row>>;
  pageName: string;
  titleKey: string;
  columns: readonly TableColumn<Row>[];
  tableMinWidth: number;
  /** A first guess of a closed list row's height. */
  rowEstimate: number;
  renderListRow: (row: Row, index: number) => ReactNode;
}

/**
 * The frame of the group-order and incentive pages: the bar with the view switch, then, once the
 * first page came, the rows as a list or a table, or the not-found view. Each view pages by its
 * own scrolling; the one shown after a switch starts at the top.
 */
export function ReportPageView<Row extends { readonly satirNu: number }>(props: ReportPageViewProps<Row>) {
  const { controller, pageName, titleKey, columns, tableMinWidth, rowEstimate, renderListRow } = props;
  const tr = useTranslations();
  useController(controller);
  const showList = useRx(controller.showList);
  const title = tr(titleKey);
  const rows = controller.rows;
  let body: ReactNode = null;
  let viewKey = 'empty';
  if (controller.loaded) {
    if (!controller.hasRows) {
      viewKey = 'not-found';
      body = <NotFoundView />;
    } else if (showList) {
      viewKey = 'list';
      body = (
        <WindowedList
          count={rows.length}
          estimateSize={rowEstimate}
          position={controller.listScrollController}
          rowKey={(i) => rows[i]!.satirNu}
          renderRow={(i) => renderListRow(rows[i]!, i)}
          label={title}
          testId="report-list"
        />
      );
    } else {
      viewKey = 'table';
      body = (
        <WindowedTable
          rows={rows}
          columns={columns}
          rowKey={(row) => row.satirNu}
          minWidth={tableMinWidth}
          columnSpacing={30}
          headingColor={REPORT_GREEN}
          headingSize={12}
          cellStyle={{ fontWeight: 700, fontSize: 12, color: '#000000' }}
          position={controller.tableScrollController}
          label={title}
          testId="report-table"
        />
      );
    }
  }
  return (
    <div
      data-report={pageName}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PAGE_BACKGROUND }}
    >
      <ReportBar title={title} showList={showList} onToggle={() => controller.toggleTableView()} />
      <CrossFade viewKey={viewKey}>{body}</CrossFade>
    </div>
  );
}
