/** A labelled row of buttons that each say whether they are pressed; a tap hands over its key. */
export interface PressedButton<K extends string> {
  key: K;
  text: string;
  pressed: boolean;
}

interface PressedRowProps<K extends string> {
  label: string;
  /** Class of the row, then of each button in it. */
  row: string;
  button: string;
  buttons: readonly PressedButton<K>[];
  onPress: (key: K) => void;
}

export function PressedRow<K extends string>({ label, row, button, buttons, onPress }: PressedRowProps<K>) {
  return (
    <div class={row} role="group" aria-label={label}>
      {buttons.map((b) => (
        <button
          type="button"
          key={b.key}
          class={button}
          aria-pressed={b.pressed}
          onClick={() => onPress(b.key)}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}
