import type { ComponentChildren } from 'preact';
import { DialogHead } from '../dialog';
import { useForecast } from '../forecast/cityForecast';
import type { Change } from '../forecast/proposals';
import { CurrentOutlook, ProposedOutlook } from '../forecast/WhatIf';
import { openModal } from '../modal';
import type { LandOption } from './landTiers';

/** What a picker weighs: the course as it stands, and per amount the change and how its line reads. */
export interface LandWhatIf {
  now: string;
  option: (mu: number) => { change: Change; lead: string };
}

interface PickerProps {
  title: string;
  tip: ComponentChildren;
  options: readonly LandOption[];
  action: (mu: number) => void;
  whatIf?: LandWhatIf;
}

function NowOutlook({ lead }: { lead: string }) {
  return (
    <div class="fc-whatif">
      <CurrentOutlook forecast={useForecast(true)} lead={lead} />
    </div>
  );
}

function LandPicker({ title, tip, options, action, whatIf }: PickerProps) {
  return (
    <div class="dlg">
      <DialogHead title={`🗺 ${title}`} />
      <p class="dlg-text land-tip">{tip}</p>
      {whatIf ? <NowOutlook lead={whatIf.now} /> : null}
      <div class="land-options">
        {options.map((o, i) => (
          <div key={i} class="land-row">
            <button type="button" class="btn land-option" disabled={o.disabled} onClick={() => action(o.mu)}>
              {o.label}
            </button>
            {whatIf && !o.disabled ? <ProposedOutlook {...whatIf.option(o.mu)} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A land picker: one full-width button per option, each with its what-if below when the picker weighs
 * them. The options are fixed when it opens; the action checks the state again, since a month may end
 * while the picker is open.
 */
export function showLandPicker(
  title: string,
  tip: ComponentChildren,
  options: readonly LandOption[],
  action: (mu: number) => void,
  whatIf?: LandWhatIf,
): void {
  openModal(<LandPicker title={title} tip={tip} options={options} action={action} whatIf={whatIf} />);
}
