/*
 * Draws a still, full-screen cover in the theme's primary colour; it keeps no state, so whatever
 * renders it decides how long it stays.
 */
import { colors } from '../views/theme';
import { assetImages } from './assetImages';
import { MakerRow } from './MakerRow';
import { whiteTint } from '../views/whiteTint';

/** What shows while the start-up checks run: the logo in white, the maker's row at the bottom. */
export function StartupLogoScreen() {
  // The padding here does not move the two inner layers, since both are absolutely positioned. The
  // logo therefore centres on the whole screen, and the bottom row adds the inset itself: with an
  // inset of 34px it sits 44px up.
  return (
    <div
      data-testid="startup-logo-screen"
      style={{
        position: 'absolute',
        inset: 0,
        background: colors.primary,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={assetImages.logo1}
          alt="Talvo"
          style={{ ...whiteTint, width: '62%', maxWidth: 300, height: 'auto' }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(10px + env(safe-area-inset-bottom))',
        }}
      >
        <MakerRow />
      </div>
    </div>
  );
}
