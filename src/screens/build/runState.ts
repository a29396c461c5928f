/**
 * What the build page remembers while the app runs (never saved): the category on show, how far its
 * strip is scrolled, and the contexts of the purchase, renewal and demolition dialogs. A context lives
 * until the next dialog of its kind opens; closing the dialog leaves it in place.
 */
export interface BuyCtx {
  id: string;
  qty: number;
}

export interface RenewCtx {
  id: string;
  qty: number;
  to: string;
}

export interface DemolishCtx {
  id: string;
  qty: number;
}

const run: {
  buildCat: number;
  stripScroll: number;
  buy: BuyCtx | null;
  renew: RenewCtx | null;
  demolish: DemolishCtx | null;
} = { buildCat: 0, stripScroll: 0, buy: null, renew: null, demolish: null };

export function buildCat(): number {
  return run.buildCat;
}

export function setBuildCat(cat: number): void {
  run.buildCat = cat;
}

export function stripScroll(): number {
  return run.stripScroll;
}

export function setStripScroll(left: number): void {
  run.stripScroll = left;
}

export function buyCtx(): BuyCtx | null {
  return run.buy;
}

export function setBuyCtx(ctx: BuyCtx): void {
  run.buy = ctx;
}

export function renewCtx(): RenewCtx | null {
  return run.renew;
}

export function setRenewCtx(ctx: RenewCtx): void {
  run.renew = ctx;
}

export function demolishCtx(): DemolishCtx | null {
  return run.demolish;
}

export function setDemolishCtx(ctx: DemolishCtx): void {
  run.demolish = ctx;
}
