/** Keys an effect record may carry; unknown keys are ignored wherever effects are applied. */
export type EffectKey =
  | 'funds'
  | 'pop'
  | 'jobs'
  | 'income'
  | 'happiness'
  | 'env'
  | 'unemp'
  | 'ind_poll'
  | 'debt'
  | 'land'
  | 'rep'
  | 'health';

/** Named changes carried by events, branches, decision options, chains and issue options. */
export type EffectRecord = Partial<Record<EffectKey, number>>;

/** One applied effect as shown in the chronicle and in dialogs. */
export interface EffectLine {
  t: string;
  pos: boolean;
}
