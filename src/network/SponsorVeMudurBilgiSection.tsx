/*
 * Draws the contact details of the sponsor and the region office as two cards once a successful
 * reply is in. The section registers its controller, follows its state and hands one record to
 * both card builders, which make their rows with `infoRow` inside an `InfoCard`. A tap on a mobile
 * number goes back to the controller, which dials the number in its own stored reply and not the
 * text of the row.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useState, type ReactNode } from 'react';
import { useTranslations } from '../api/AppTranslations';
import type { SponsorVeMudurBilgiModel } from '../api/models/SponsorVeMudurBilgiModel';
import { useController, useRx } from '../platform/reactive';
import { registry } from '../platform/registry';
import { AppText, APP_TEXT_COLOR } from '../views/small/AppText';
import { colors } from '../views/theme';
import { SponsorVeMudurBilgiController } from './SponsorVeMudurBilgiController';

type Tr = (key: string) => string;

/**
 * The account page's cards of the member's sponsor and region office. Empty until a successful
 * reply came; the controller stays registered with the main page, so a later visit loads nothing.
 */
export function SponsorVeMudurBilgiSection() {
  const tr = useTranslations();
  // The initializer runs once per mount, so drawing again neither builds nor registers another
  // controller. Use what `put` returns, not the new instance: after an earlier visit it is the
  // registered controller that holds the loaded reply.
  const [controller] = useState(() =>
    registry.put(SponsorVeMudurBilgiController, new SponsorVeMudurBilgiController()),
  );
  useController(controller);
  const loaded = useRx(controller.loaded);
  // Read without a subscription of its own. This works because the controller stores the reply
  // before it sets `loaded` and calls `update()`, so the record is in place when the section draws
  // again.
  const record = controller.reply.value?.sponsorVeMudurBilgi;
  // Both checks count: a failed reply can still carry a record, and a successful one may lack it.
  if (!loaded || !record) return null;
  return (
    <div
      data-testid="sponsor-section"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 12px 0' }}
    >
      {sponsorCard(controller, record, tr)}
      {regionCard(controller, record, tr)}
    </div>
  );
}

function sponsorCard(controller: SponsorVeMudurBilgiController, r: SponsorVeMudurBilgiModel, tr: Tr) {
  return (
    <InfoCard name="sponsor" title={tr('strSponsorInformation')}>
      {infoRow(tr('strMemberNumber'), r.sponsorNo)}
      {infoRow(tr('strMemberName'), `${r.sponsorAdi} ${r.sponsorSoyadi}`)}
      {infoRow(tr('strEmail'), r.sponsorEPosta)}
      {infoRow(tr('strMobile'), r.sponsorCepNo, () => void controller.callSponsor())}
    </InfoCard>
  );
}

/**
 * Uses some of the same labels as the sponsor card. That is fine across cards, but within one card
 * each label must be unique, since `infoRow` takes it as the React key.
 */
function regionCard(controller: SponsorVeMudurBilgiController, r: SponsorVeMudurBilgiModel, tr: Tr) {
  return (
    <InfoCard name="region" title={tr('strRegionInformation')}>
      {infoRow(tr('strRegionName'), r.buroAdi)}
      {infoRow(tr('strMemberNumber'), r.mudurNo)}
      {infoRow(tr('strMemberName'), `${r.mudurAdi} ${r.mudurSoyadi}`)}
      {infoRow(tr('strEmail'), r.mudurEPosta)}
      {infoRow(tr('strMobile'), r.mudurCepNo, () => void controller.callRegionManager())}
    </InfoCard>
  );
}

/**
 * `name` only forms the test id ('region' gives 'region-card'); the visible heading is `title`.
 */
function InfoCard({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <Paper
      data-testid={`${name}-card`}
      elevation={0}
      sx={{ borderRadius: '16px', border: '1px solid #E3EAF0', p: '14px 16px' }}
    >
      <div role="heading" aria-level={2} style={{ marginBottom: 6 }}>
        <AppText text={title} fontSize={17} fontWeight="bold" color={colors.primary} maxLines={1} />
      </div>
      {children}
    </Paper>
  );
}

/** A bold label of up to two lines, then the value on one line; a tap on an underlined value dials. */
export function infoRow(label: string, value: string, onTap?: () => void) {
  const text = (
    <AppText
      text={value}
      fontSize={15}
      minFontSize={12}
      maxLines={1}
      color={APP_TEXT_COLOR}
      textAlign="end"
      style={{ width: '100%', textDecoration: onTap ? 'underline' : undefined }}
    />
  );
  // The label starts at 42% of the width and may shrink but not grow, while the value takes the
  // rest. `minWidth: 0` on both lets them become narrower than their text, which a flex item would
  // otherwise refuse, so a long e-mail cannot push the row wider than the card.
  return (
    <div
      key={label}
      data-testid="info-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '7px 0',
        borderTop: '1px solid #EEF2F5',
        minHeight: 22,
      }}
    >
      <div style={{ flex: '0 1 42%', minWidth: 0 }}>
        <AppText
          text={label}
          fontSize={14}
          minFontSize={12}
          maxLines={2}
          fontWeight="bold"
          color={colors.text}
        />
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {onTap ? (
          <ButtonBase onClick={onTap} sx={{ width: '100%', justifyContent: 'flex-end', borderRadius: '4px' }}>
            {text}
          </ButtonBase>
        ) : (
          text
        )}
      </div>
    </div>
  );
}
