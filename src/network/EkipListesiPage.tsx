/*
 * Shows one team at a time, as an accordion list or as a table, with a way down into members who
 * have a team and a button back up. The controller owns the team, the path, the names, the layout
 * choice and both scroll positions; the view itself remembers only which panel is open. Taps ask
 * the controller to step, and its updates redraw the page. One of four bodies is then chosen:
 * nothing yet, not found, list or table.
 */
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import type { EkipUyeModel } from '../api/models/EkipUyeModel';
import { Page } from '../platform/navigator';
import { useController, useRx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { formatDecimal } from '../views/format';
import { AccordionRow } from './AccordionRow';
import { EkipListesiController, fullName } from './EkipListesiController';
import {
  CrossFade,
  LabelledRows,
  NotFoundView,
  PAGE_BACKGROUND,
  REPORT_GREEN,
  ReportBar,
} from './reportViews';
import { WindowedList } from './WindowedList';
import { WindowedTable, type TableColumn } from './WindowedTable';

const OPENABLE_GREEN = '#4CAF50';

/** The member's own team, and the teams below it, one level at a time. */
export class EkipListesiPage extends Page {
  readonly pageName = 'EkipListesiPage';
  render() {
    return <EkipListesiView />;
  }
}

function EkipListesiView() {
  const tr = useTranslations();
  const [controller] = useState(() => registry.put(EkipListesiController, new EkipListesiController()));
  useController(controller);
  const showList = useRx(controller.showList);
  const names = useRx(controller.openedNames);
  // The open panel, by its place in the list on show; a new team starts closed.
  const [open, setOpen] = useState<{ team: unknown; index: number } | undefined>(undefined);
  // Empty before the first reply, so the code below needs no separate case for a missing team.
  const members = controller.reply?.ekipUyeListesi ?? [];
  // Compared by identity with the current reply. If row 3 was open and another team arrives, its
  // row 3 stays closed. Switching to the table and back keeps the same reply, so the panel is open
  // again.
  const openIndex = open && open.team === controller.reply ? open.index : undefined;
  // The controller announces the start of a load, so this turns true while a team is on its way.
  // The buttons keep their look; a press simply does nothing.
  const busy = controller.isLoading;
  const openDownline = (m: EkipUyeModel) => {
    if (!busy) void controller.openDownline(m.nu);
  };

  // Rebuilt on every draw because the cells use the current translations and the current `busy`.
  // Columns without a `width` leave their size to the table.
  const columns: TableColumn<EkipUyeModel>[] = [
    {
      heading: tr('strMemberNumber'),
      width: 90,
      // In the table the member number is the way down: a green underlined button for a member
      // with a team, plain black text for the others. The button's label adds the full name, since
      // the number alone says little to a screen reader.
      cell: (m) =>
        m.altUyeVarMi ? (
          <ButtonBase
            onClick={() => openDownline(m)}
            aria-label={`${tr('strChildUsers')}: ${fullName(m)}`}
            sx={{
              fontWeight: 700,
              fontSize: 12,
              color: OPENABLE_GREEN,
              textDecoration: 'underline',
              borderRadius: 1,
              px: 0.5,
            }}
          >
            {m.uyeNo}
          </ButtonBase>
        ) : (
          <span style={{ fontWeight: 700, fontSize: 12, color: '#000000' }}>{m.uyeNo}</span>
        ),
    },
    {
      heading: tr('strMemberName'),
      width: 190,
      cell: (m) => <span style={{ fontWeight: 700, fontSize: 14 }}>{fullName(m)}</span>,
    },
    { heading: tr('strGroupName'), cell: (m) => m.kariyerAdi },
    { heading: tr('strCity'), cell: (m) => m.ilAdi },
    { heading: tr('strPeriodScore'), cell: (m) => formatDecimal(m.donemPuani) },
    { heading: tr('strCareerScore'), cell: (m) => formatDecimal(m.kariyerPuani) },
    { heading: tr('strMobile'), cell: (m) => m.cepNo },
  ];

  // Built once and placed in each body below, so it is there over a list, a table or an empty
  // team. On the own team the path is empty and there is no button. The name in brackets is the
  // last one opened: after Ad11 Ek and then Ad21 Ek it reads Ad21 Ek, the member whose team is on
  // show.
  const sponsorButton =
    controller.downlinePath.length > 0 ? (
      <div style={{ padding: '10px 12px 0' }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          startIcon={<ArrowUpwardIcon />}
          onClick={() => {
            if (!busy) void controller.goUpOneLevel();
          }}
          sx={{
            background: REPORT_GREEN,
            color: '#FFFFFF',
            borderRadius: '18px',
            textTransform: 'none',
            fontWeight: 700,
            '&:hover': { background: '#1BAE94' },
          }}
        >
          {`${tr('strGotoSponsor')} (${names[names.length - 1] ?? ''})`}
        </Button>
        <div style={{ height: 10 }} />
      </div>
    ) : null;

  // What stays on screen until the first load has ended: an empty body under the bar.
  let body = null;
  let viewKey = 'empty';
  // `loaded` turns true once a request has come back, even without a reply, so a first load that
  // brings none ends in the not-found view.
  if (controller.loaded) {
    // Checked before the layout, so an empty team looks the same in both. The sponsor button stays
    // above it; without it there would be no way up from here.
    if (members.length === 0) {
      viewKey = `not-found-${controller.request.ekipUyeNu}`;
      body = (
        <>
          {sponsorButton}
          <NotFoundView />
        </>
      );
    } else if (showList) {
      // The key joins the layout with the member number in the request, such as `list-11`, so the
      // same member's table (`table-11`) counts as a different view.
      viewKey = `list-${controller.request.ekipUyeNu}`;
      body = (
        <>
          {sponsorButton}
          <WindowedList
            count={members.length}
            estimateSize={76}
            position={controller.listPosition}
            rowKey={(i) => members[i]!.nu}
            label={tr('strChildUsers')}
            testId="team-list"
            renderRow={(i) => {
              const m = members[i]!;
              // A single index is remembered, so opening one row closes the other. The toggle
              // stores the reply along with the index, which is what lets a new team start closed.
              const isOpen = openIndex === i;
              // A member without a team gets an empty box as wide as the button, so the titles
              // line up. The last body row holds only the mobile number; its second pair is filled
              // with empty texts.
              return (
                <AccordionRow
                  open={isOpen}
                  onToggle={() => setOpen(isOpen ? undefined : { team: controller.reply, index: i })}
                  label={fullName(m)}
                  leading={
                    m.altUyeVarMi ? (
                      <IconButton
                        aria-label={`${tr('strChildUsers')}: ${fullName(m)}`}
                        onClick={() => openDownline(m)}
                        sx={{
                          width: 40,
                          height: 40,
                          background: REPORT_GREEN,
                          color: '#FFFFFF',
                          '&:hover': { background: '#1BAE94' },
                        }}
                      >
                        <AccountTreeIcon fontSize="small" />
                      </IconButton>
                    ) : (
                      <span aria-hidden="true" style={{ width: 40, height: 40, flexShrink: 0 }} />
                    )
                  }
                  title={`${m.uyeNo} -${fullName(m)}`}
                  subtitle={m.kariyerAdi}
                  openTitle={fullName(m)}
                  body={
                    <LabelledRows
                      rows={[
                        [tr('strCity'), m.ilAdi, tr('strMemberNumber'), m.uyeNo],
                        [
                          tr('strPeriodScore'),
                          formatDecimal(m.donemPuani),
                          tr('strCareerScore'),
                          formatDecimal(m.kariyerPuani),
                        ],
                        [tr('strMobile'), m.cepNo, '', ''],
                      ]}
                    />
                  }
                />
              );
            }}
          />
        </>
      );
    } else {
      // Draws the same members with a scroll position of its own, so moving between the layouts
      // does not mix up the two places.
      viewKey = `table-${controller.request.ekipUyeNu}`;
      body = (
        <>
          {sponsorButton}
          <WindowedTable
            rows={members}
            columns={columns}
            rowKey={(m) => m.nu}
            minWidth={1000}
            columnSpacing={35}
            headingColor={REPORT_GREEN}
            headingSize={14}
            cellStyle={{ fontSize: 14, color: '#000000' }}
            position={controller.tablePosition}
            label={tr('strChildUsers')}
            testId="team-table"
          />
        </>
      );
    }
  }
  // The bar sits outside the fade, so the layout switch stays in place while the body beneath it
  // changes.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PAGE_BACKGROUND }}>
      <ReportBar
        title={tr('strChildUsers')}
        showList={showList}
        onToggle={() => controller.toggleViewSwitch()}
      />
      <CrossFade viewKey={viewKey}>{body}</CrossFade>
    </div>
  );
}
