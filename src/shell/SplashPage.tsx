import { useEffect, useState } from 'react';
import { Page } from '../platform/navigator';
import { useRx } from '../platform/reactive';
import { assetImages } from './assetImages';
import { MakerRow } from './MakerRow';
import { SplashSequence } from './SplashSequence';
import { whiteTint } from '../views/whiteTint';

/**
 * The page every start and restart goes through: the splash picture, while the start-up
 * sequence runs behind it. Each restart makes a new page, which runs the whole sequence again.
 */
export class SplashPage extends Page {
  readonly pageName = 'SplashPage';
  private sequence: SplashSequence | undefined;

  /** The page's state, made on first use: it registers the login controller. */
  get state(): SplashSequence {
    this.sequence ??= new SplashSequence(this);
    return this.sequence;
  }

  render() {
    return <SplashView page={this} />;
  }
}

function SplashView({ page }: { page: SplashPage }) {
  const [sequence] = useState(() => page.state);
  const versionText = useRx(sequence.versionText);
  useEffect(() => sequence.initialize(), [sequence]);
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#2A3A45',
        backgroundImage: `url("${assetImages.talvoBg}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <img src={assetImages.logo1} alt="Talvo" style={{ ...whiteTint, width: '55%', maxWidth: 260 }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(10px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 4,
          color: '#FFFFFF',
        }}
      >
        <MakerRow />
        <span data-testid="splash-version" style={{ fontSize: 12 }}>
          {versionText}
        </span>
      </div>
    </div>
  );
}
