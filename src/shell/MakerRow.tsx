import { config } from '../config';
import { assetImages } from './assetImages';
import { whiteTint } from '../views/whiteTint';

/** The software maker's name and logo, in white, at the bottom of the start-up screens. */
export function MakerRow({ makerName = config.makerName }: { makerName?: string }) {
  return (
    <div
      data-testid="maker-row"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10, color: '#FFFFFF' }}
    >
      {makerName !== '' && <span style={{ fontSize: 14 }}>{makerName}</span>}
      <img src={assetImages.kestrumLogo} alt="" width={40} height={30} style={whiteTint} />
    </div>
  );
}
