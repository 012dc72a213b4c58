import { lazy, Suspense } from 'react';
import { useTranslations } from '../api/AppTranslations';
import { Page } from '../platform/navigator';
import { NetworkAppBar } from './NetworkAppBar';

// The QR and PNG libraries come with this page only.
const SponsorKayitLinkiView = lazy(() => import('./SponsorKayitLinkiView'));

/** The member's sign-up links per country, with the QR picture to save or share. */
export class SponsorKayitLinkiPage extends Page {
  readonly pageName = 'SponsorKayitLinkiPage';
  render() {
    return (
      <Suspense fallback={<LoadingFrame />}>
        <SponsorKayitLinkiView />
      </Suspense>
    );
  }
}

function LoadingFrame() {
  const tr = useTranslations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F2F2' }}>
      <NetworkAppBar title={tr('strSponsorRegisterLinks')} withBack />
    </div>
  );
}
