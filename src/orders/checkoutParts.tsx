/*
 * Draws three blocks of the checkout page: the balance switch, the order comment and a contract
 * that folds open. They keep no state of their own: the balance choice and the comment live in the
 * checkout controller, and the open state of a contract in the panel controller handed in. In the
 * balance block the surrounding button is the real switch. Its checkbox only pictures the value,
 * being out of the tab order, hidden from assistive technology and deaf to the pointer.
 */
import Checkbox from '@mui/material/Checkbox';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslations } from '../api/AppTranslations';
import type { TekSayfaModel } from '../api/models/TekSayfaModel';
import { useRx } from '../platform/reactive';
import { AppTextField } from '../views/inputs/AppTextField';
import { lengthLimit } from '../views/inputs/inputFormatters';
import { ExpandablePanel, type ExpandableController } from '../views/panels';
import { colors } from '../views/theme';
import type { SiparisTamamlaController } from './SiparisTamamlaController';
import { SECTION_BLUE } from './TeslimatAdresiSection';

const COMMENT_MAX = 200;
/**
 * Built once at module level, so each render hands the field the same array.
 */
const commentLimit = [lengthLimit(COMMENT_MAX)];
/**
 * The comment is optional, so no text, not even an empty one, yields a message.
 */
const noCheck = () => null;

/** The balance and its switch, shown only when the balance may pay the order. */
export function BalanceBlock({ controller }: { controller: SiparisTamamlaController }) {
  const tr = useTranslations();
  const useBalance = useRx(controller.useBalance);
  // This return has to stay below the hooks, as React needs them called in the same order on every
  // render.
  if (!controller.balanceUsable) return null;
  return (
    <section data-testid="balance-block" style={{ margin: '16px 12px 0', color: '#FFFFFF' }}>
      <p style={{ margin: '0 4px 8px', fontWeight: 700, lineHeight: 1.4 }} data-testid="balance-message">
        {controller.balanceMessage()}
      </p>
      <ButtonBase
        role="switch"
        aria-checked={useBalance}
        onClick={() => controller.toggleUseBalance()}
        sx={{
          bgcolor: colors.success,
          color: '#FFFFFF',
          borderRadius: '10px',
          pl: '16px',
          pr: '4px',
          fontWeight: 700,
          fontSize: 16,
        }}
      >
        {tr('strUse')}
        <Checkbox
          checked={useBalance}
          tabIndex={-1}
          disableRipple
          slotProps={{ input: { 'aria-hidden': true } }}
          sx={{ pointerEvents: 'none', color: '#FFFFFF', '&.Mui-checked': { color: '#FFFFFF' } }}
        />
      </ButtonBase>
    </section>
  );
}

/** "SİPARİŞ NOTU" reads "Sipariş notu": the first letter upper-case, the rest lower-case. */
function sentenceCase(text: string, language: string): string {
  const locale = language === 'tr' ? 'tr-TR' : undefined;
  // Empty text stays empty, since charAt(0) and slice(1) both give ''.
  return text.charAt(0).toLocaleUpperCase(locale) + text.slice(1).toLocaleLowerCase(locale);
}

/** The order comment: up to 200 characters and 8 lines. */
export function OrderCommentField({
  controller,
  language,
}: {
  controller: SiparisTamamlaController;
  language: string;
}) {
  const tr = useTranslations();
  return (
    <div
      data-testid="order-comment"
      style={{ margin: '0 12px', background: '#FFFFFF', borderRadius: 10, padding: '4px 8px' }}
    >
      <AppTextField
        isPassword={false}
        controller={controller.commentText}
        focusNode={controller.commentFocus}
        validator={noCheck}
        hintText={sentenceCase(tr('strOrderComments'), language)}
        accessibleName={sentenceCase(tr('strOrderComments'), language)}
        keyboardType="multiline"
        textInputAction="newline"
        textCapitalization="sentences"
        maxLines={8}
        inputFormatters={commentLimit}
        showCounter
      />
    </div>
  );
}

/** One contract: its title, and when open its text in a 300 px box that scrolls. */
export function ContractPanel({
  page,
  panel,
  boxRef,
  testId,
}: {
  /**
   * The title serves both as the visible header and as the panel's label. The body is inserted as
   * plain text with its line breaks kept, so any markup in it would show as characters.
   */
  page: TekSayfaModel;
  panel: ExpandableController;
  /**
   * React calls this with the element on mount and with null on unmount. A function created anew
   * on each render is also called again after each one, so pass a stable one.
   */
  boxRef?: (element: HTMLElement | null) => void;
  testId: string;
}) {
  return (
    <div
      ref={boxRef}
      data-testid={testId}
      style={{
        margin: '0 12px',
        border: '1.5px solid rgba(255,255,255,0.7)',
        borderRadius: 10,
        background: SECTION_BLUE,
        color: '#FFFFFF',
      }}
    >
      <ExpandablePanel
        controller={panel}
        label={page.baslik}
        iconColor="#FFFFFF"
        padding="10px"
        header={
          <strong style={{ display: 'block', textAlign: 'center', fontSize: 15 }}>{page.baslik}</strong>
        }
        collapsed={null}
        expanded={
          <span
            data-testid={`${testId}-text`}
            style={{
              display: 'block',
              height: 300,
              overflowY: 'auto',
              marginTop: 8,
              whiteSpace: 'pre-line',
              fontSize: 13,
              lineHeight: 1.45,
            }}
          >
            {page.detay}
          </span>
        }
      />
    </div>
  );
}
