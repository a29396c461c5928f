import type { ComponentChildren } from 'preact';
import { DialogHead } from '../dialog';
import { openModal } from '../modal';
import type { LandOption } from './landTiers';

interface PickerProps {
  title: string;
  tip: ComponentChildren;
  options: readonly LandOption[];
  action: (mu: number) => void;
}

function LandPicker({ title, tip, options, action }: PickerProps) {
  return (
    <div class="dlg">
      <DialogHead title={`🗺 ${title}`} />
      <p class="dlg-text land-tip">{tip}</p>
      <div class="land-options">
        {options.map((o, i) => (
          <button
            type="button"
            key={i}
            class="btn land-option"
            disabled={o.disabled}
            onClick={() => action(o.mu)}
          >
            {o.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * A land picker: one full-width button per option. The options are fixed when it opens; the action
 * checks the state again, since a month may end while the picker is open.
 */
export function showLandPicker(
  title: string,
  tip: ComponentChildren,
  options: readonly LandOption[],
  action: (mu: number) => void,
): void {
  openModal(<LandPicker title={title} tip={tip} options={options} action={action} />);
}
