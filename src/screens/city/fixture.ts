/*
 * Builds complete reports and game states for the city page tests, so a case names only the fields
 * it cares about.
 */
import { newState } from '../../state/store';
import type { GameState, MonthlyReport } from '../../state/types';

/** A report whose every figure is zero; cases set the few they need. */
export function report(over: Partial<MonthlyReport> = {}): MonthlyReport {
  // satisfies makes the type check fail here when MonthlyReport gains a required field.
  const zero = {
    incomeTotal: 0,
    totalCost: 0,
    surplus: 0,
    vat: 0,
    cit: 0,
    pit: 0,
    transfer: 0,
    tourism: 0,
    gdp: 0,
    gdpCom: 0,
    gdpInd: 0,
    staff: 0,
    interest: 0,
    admin: 0,
    vacant: 0,
    unemp: 0,
    natural: 0,
    mig: 0,
    newPop: 0,
    popChange: 0,
    income: 0,
    employed: 0,
    labor: 0,
    hidden: 0,
    totalJobs: 0,
    serviceJobs: 0,
    taxStance: '适中',
    taxMod: 1,
    indWave: 0,
    comWave: 0,
    spend: {
      edu: 0,
      health: 0,
      safety: 0,
      env: 0,
      maint: 0,
      staff: 0,
      interest: 0,
      principal: 0,
      admin: 0,
      overload: 0,
    },
  } satisfies MonthlyReport;
  // A shallow merge: passing spend replaces the whole breakdown, and totals are not recomputed, so
  // a surplus of -1 can stand beside zero income.
  return { ...zero, ...over };
}

/** A new town with some fields replaced. */
export function city(over: Partial<GameState> = {}): GameState {
  // Also shallow; to change one setting, spread the existing settings into the override.
  return { ...newState(), ...over };
}
