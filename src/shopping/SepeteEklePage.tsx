/*
 * Puts one product's add-to-cart control in the middle of a full-height page, under a bar titled
 * with the product's name. The constructor takes the product, and render hands that same object to
 * the control, so the page keeps no basket state of its own.
 */
import type { UrunModel } from '../api/models/UrunModel';
import { Page } from '../platform/navigator';
import { SimplePageBar } from '../views/small/SimplePageBar';
import { AddToCartControl } from './AddToCartControl';

/** The page a search result opens: only the add-to-cart control of that product. */
export class SepeteEklePage extends Page {
  readonly pageName = 'SepeteEklePage';
  constructor(readonly product: UrunModel) {
    super();
  }
  render() {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <SimplePageBar title={this.product.adi} />
        <div
          style={{
            flex: '1 1 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 24,
          }}
        >
          <AddToCartControl product={this.product} fullWidth />
        </div>
      </div>
    );
  }
}
