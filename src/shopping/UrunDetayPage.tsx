import Typography from '@mui/material/Typography';
import type { UrunModel } from '../api/models/UrunModel';
import { Page } from '../platform/navigator';

// Stand-in until the product detail is built: the home page opens it with a product.
export class UrunDetayPage extends Page {
  readonly pageName = 'UrunDetayPage';
  constructor(
    readonly product: UrunModel,
    readonly promotionMode = false,
  ) {
    super();
  }
  render() {
    return <Typography sx={{ p: 2 }}>{this.product.adi}</Typography>;
  }
}
