/*
 * Draws the account card as four rows of label and value. The values are read from the app state
 * on each draw and turned into plain strings first, then one loop lays out every row the same way.
 */
import { useTranslations } from '../api/AppTranslations';
import { appState } from '../api/appState';
import { AppText, APP_TEXT_COLOR } from '../views/small/AppText';
import { languageNameForNumber } from './languageNameForNumber';

/**
 * The account card: the member's name, career, member number and language, as they are when the
 * card is drawn (the page is drawn again after a login or a change of language).
 */
export function HesapBilgiSection() {
  const tr = useTranslations();
  const member = appState.sessionMember;
  // Each pair holds a translation key, which also serves as the React key and so must be unique,
  // and the finished value. Missing member data becomes empty text, leaving a single blank for the
  // name.
  const rows: [string, string][] = [
    ['strFullName', `${member?.adi ?? ''} ${member?.soyadi ?? ''}`],
    ['strCareer', member?.kariyerAdi ?? ''],
    ['strMemberNumber', member?.uyeNo ?? ''],
    ['strLang', languageNameForNumber(appState.languageNumber)],
  ];
  // Label and value share the row's width 2 to 3 whatever their length, so the values line up
  // under each other. The value keeps its white space, so the blank after a name without a surname
  // isn't collapsed.
  return (
    <section
      data-testid="account-card"
      style={{ margin: '0 12px', background: '#FFFFFF', borderRadius: 20, padding: '14px 10px 16px' }}
    >
      <h2 style={{ margin: 0, paddingLeft: 10, fontSize: 20, fontWeight: 500, color: APP_TEXT_COLOR }}>
        {tr('strAccountInformation')}
      </h2>
      <div style={{ height: 6 }} />
      {rows.map(([label, value]) => (
        <div
          key={label}
          data-testid="account-row"
          style={{ display: 'flex', marginTop: 10, alignItems: 'center' }}
        >
          <div style={{ flex: '2 1 0', minWidth: 0, paddingLeft: 10 }}>
            <AppText text={tr(label)} fontSize={15} fontWeight={700} maxLines={1} color={APP_TEXT_COLOR} />
          </div>
          <div style={{ flex: '3 1 0', minWidth: 0, paddingLeft: 10 }}>
            <AppText
              data-testid="account-value"
              text={value}
              fontSize={15}
              minFontSize={12}
              maxLines={1}
              color="rgba(7, 69, 110, 0.7)"
              style={{ whiteSpace: 'pre' }}
            />
          </div>
        </div>
      ))}
    </section>
  );
}
