/*
 * Lists the seminars of the controller's home reply under a heading, each in an expandable panel.
 * The header shows the title and the start date in the app's language; the body shows the details
 * as plain text. Panels report their toggles back here, where one flag per entry is kept.
 */
import { useState } from 'react';
import { useTranslations } from '../../api/AppTranslations';
import { useAppState } from '../../api/appState';
import type { SeminerTakvimiModel } from '../../api/models/SeminerTakvimiModel';
import { htmlToPlainText } from '../../platform/htmlToPlainText';
import { log } from '../../platform/log';
import { AppRadioExpansionPanelList } from '../../views/panels';
import { colors } from '../../views/theme';
import type { AnasayfaController } from '../AnasayfaController';
import { formatSeminarDate } from './formatContentDate';

/** The seminar calendar: one panel per entry, opened by its header. */
export function SeminerTakvimiSection({ controller }: { controller: AnasayfaController }) {
  const tr = useTranslations();
  // Without a language code the "" makes formatSeminarDate fall back to the runtime's default
  // locale.
  const languageCode = useAppState('languageCode') ?? '';
  // No reply, or a reply without a calendar, gives an empty list, so the heading stands alone.
  const entries = controller.homeReply?.seminerTakvimi ?? [];
  // Kept as the panels report them; each panel list decides by itself what is open.
  const [, setExpanded] = useState<readonly boolean[]>(() => entries.map(() => false));

  // The index comes from the entry's place in the list, not from the panel number in the callback,
  // because each entry has a panel list of its own holding a single panel. The update builds a new
  // array; an index past its end changes nothing.
  const reported = (index: number, wasOpen: boolean) => {
    log(`isExpanded = ${String(wasOpen)}`);
    setExpanded((flags) => flags.map((flag, i) => (i === index ? wasOpen : flag)));
  };

  return (
    <section data-testid="home-calendar" style={{ padding: '0 12px' }}>
      <h2
        style={{ margin: 0, padding: '14px 4px 8px', fontSize: 18, fontWeight: 'bold', color: colors.text }}
      >
        {tr('strCalendarList')}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {entries.map((entry, index) => (
          <AppRadioExpansionPanelList
            key={`${entry.nu ?? ''}-${index}`}
            expansionCallback={(_panel, wasOpen) => reported(index, wasOpen)}
          >
            {[
              {
                headerBuilder: () => <SeminarHeader entry={entry} languageCode={languageCode} />,
                body: <SeminarBody entry={entry} />,
              },
            ]}
          </AppRadioExpansionPanelList>
        ))}
      </div>
    </section>
  );
}

function SeminarHeader({ entry, languageCode }: { entry: SeminerTakvimiModel; languageCode: string }) {
  return (
    <div style={{ padding: '12px 16px' }}>
      <div style={{ fontSize: 16, fontWeight: 'bold', color: colors.text }}>{entry.baslik ?? ''}</div>
      <div style={{ fontSize: 14, color: '#6B7780', marginTop: 4 }}>
        {formatSeminarDate(entry.baslaT, languageCode)}
      </div>
    </div>
  );
}

/**
 * The details arrive as HTML and are turned into text, so their markup is not rendered. "pre-line"
 * keeps the line breaks that remain in that text. Missing or empty details give an empty body.
 */
function SeminarBody({ entry }: { entry: SeminerTakvimiModel }) {
  const text = entry.detay ? htmlToPlainText(entry.detay) : '';
  return (
    <div
      style={{
        padding: '0 16px 16px',
        fontWeight: 'bold',
        fontSize: 14,
        color: colors.text,
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </div>
  );
}
