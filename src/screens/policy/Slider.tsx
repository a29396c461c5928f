interface SliderProps {
  label: string;
  min: number;
  max: number;
  step: number;
  value: number;
  onMove: (value: number) => void;
  /** The finger lifted: the value is committed. */
  onRelease?: () => void;
}

/** A range slider whose track fills up to the thumb; the fill follows each redraw of its card. */
export function Slider({ label, min, max, step, value, onMove, onRelease }: SliderProps) {
  const fill = max > min ? (value - min) / (max - min) : 0;
  return (
    <input
      type="range"
      class="slider"
      aria-label={label}
      min={min}
      max={max}
      step={step}
      value={value}
      style={{ '--f': String(Math.min(1, Math.max(0, fill))) }}
      onInput={(e) => onMove(Number(e.currentTarget.value))}
      onChange={onRelease}
    />
  );
}
