import type { RichText } from '../../data/profileHelp';

/** Help text with its emphasised runs in bold; every part is inserted as text. */
export function Rich({ text }: { text: RichText }) {
  return <>{text.map((part, i) => (typeof part === 'string' ? part : <b key={i}>{part.em}</b>))}</>;
}
