import { useReducer } from 'preact/hooks';

/** Redraws one card in place (a slider's live label) without redrawing the page. */
export function useRedraw(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return () => bump(undefined);
}
