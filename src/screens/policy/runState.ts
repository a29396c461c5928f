/**
 * Where the page's money sliders stand. A redraw puts them back (the loan slider to its starting
 * amount, the budget slider to the base budget); dragging moves them without redrawing the page.
 */
import { ATTRACT } from '../../data/attract';

let loanPick = 0;
let budgetPick: number = ATTRACT.cost;

export function resetPicks(loanStart: number, budgetBase: number): void {
  loanPick = loanStart;
  budgetPick = budgetBase;
}

export function loanAmount(): number {
  return loanPick;
}

export function setLoanAmount(amount: number): void {
  loanPick = amount;
}

/** The attraction slider's budget; the free advert drive takes it too. */
export function attractSliderBudget(): number {
  return budgetPick;
}

export function setAttractBudget(amount: number): void {
  budgetPick = amount;
}
