import type { StandinContext } from '../context';

/** What a test asks of one member's cart, set through the control routes. */
export interface CartScenario {
  /** The product-credit status fails with a text. */
  productCreditFails?: boolean;
  /** The next saves are refused. */
  refuseSave?: boolean;
  /** The priced cart carries a line of a product the catalogue lacks. */
  unknownLine?: boolean;
}

const perContext = new WeakMap<StandinContext, CartScenarios>();

/** The cart scenarios of the run, by member number; back to none on reset. */
export class CartScenarios {
  private readonly byMember = new Map<number, CartScenario>();

  static of(ctx: StandinContext): CartScenarios {
    let made = perContext.get(ctx);
    if (!made) {
      const scenarios = new CartScenarios();
      ctx.onReset(() => scenarios.byMember.clear());
      perContext.set(ctx, scenarios);
      made = scenarios;
    }
    return made;
  }

  of(uyeNu: number): CartScenario {
    return this.byMember.get(uyeNu) ?? {};
  }

  set(uyeNu: number, scenario: CartScenario): void {
    this.byMember.set(uyeNu, scenario);
  }
}
