/*
 * Draws the closed-app screen in two steps. The message is taken from the app state and translated
 * on each render, so text and background appear at once. The picture follows: after the first
 * frame the settings document is read, its address goes into local state, and the image is drawn
 * if that address maps to a usable URL and loads. The same read also passes the document to
 * rememberStartSettings.
 */
import { useEffect, useState } from 'react';
import { useTranslations } from '../api/AppTranslations';
import { useAppState } from '../api/appState';
import { afterFrame } from '../platform/frameScheduler';
import { Page } from '../platform/navigator';
import { getServices } from '../platform/services';
import { maintenanceMessage } from './maintenanceMessage';
import { maintenancePictureUrl } from './maintenancePicture';
import { rememberStartSettings, SETTINGS_COLLECTION, START_SETTINGS_DOCUMENT } from './startSettings';

/** The maintenance picture named by the start settings, read once; empty when there is none. */
async function readPictureAddress(): Promise<string> {
  const data = await getServices().remoteStore.getDoc(SETTINGS_COLLECTION, START_SETTINGS_DOCUMENT);
  // A missing document returns before rememberStartSettings, so it does not replace settings
  // remembered earlier.
  if (!data) return '';
  rememberStartSettings(data);
  // The document's fields are unchecked data; a value that is not a string counts as no picture.
  return typeof data.bakimEkraniImage === 'string' ? data.bakimEkraniImage : '';
}

function MaintenanceView() {
  // Called for its re-render only: maintenanceMessage looks up the texts itself and would
  // otherwise keep showing the old language.
  useTranslations();
  const inactiveMessage = useAppState('inactiveMessage') ?? '';
  const [pictureAddress, setPictureAddress] = useState('');
  const [pictureFailed, setPictureFailed] = useState(false);

  useEffect(() => {
    let active = true;
    const frame = afterFrame(() => {
      void readPictureAddress().then((address) => {
        if (!active) return;
        // Clears an earlier load failure, which would otherwise keep the new address hidden.
        setPictureFailed(false);
        setPictureAddress(address);
      });
    });
    // Disposing the frame stops a read that has not begun. One already under way cannot be called
    // back, so the flag makes its result be ignored after unmounting.
    return () => {
      active = false;
      frame.dispose();
    };
  }, []);

  // The address starts empty, which gives undefined, so no image is requested until the read has
  // finished.
  const picture = maintenancePictureUrl(pictureAddress);
  const message = maintenanceMessage(inactiveMessage);
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        overflow: 'hidden',
        // Shows behind a picture that is missing or cannot be loaded, so the white text stays readable.
        background: 'linear-gradient(180deg, #4F7A96 0%, #2A3A45 100%)',
      }}
    >
      {picture && !pictureFailed && (
        <>
          <img
            src={picture}
            alt=""
            data-testid="maintenance-picture"
            onError={() => setPictureFailed(true)}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          {/* Keeps the white message readable over a light picture. */}
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(20, 30, 38, 0.35)' }} />
        </>
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 8,
        }}
      >
        {message !== '' && (
          <div
            style={{
              color: '#FFFFFF',
              fontSize: 24,
              textAlign: 'center',
              overflowWrap: 'break-word',
              textShadow: '0 1px 6px rgba(0, 0, 0, 0.45)',
            }}
          >
            {message}
          </div>
        )}
      </div>
    </div>
  );
}

/** The app is closed: the operators' message over their picture, no way on. */
export class MaintenancePage extends Page {
  readonly pageName = 'MaintenancePage';
  render() {
    return <MaintenanceView />;
  }
}
