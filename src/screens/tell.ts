/**
 * How the screens tell the player what an operation answered: a refusal's own sentence, and for a
 * done operation the wording of the screen that asked, each with its sound.
 */
import type { Refusal, Result } from '../core/result';
import type { SfxName } from '../rules/present';
import { shellHooks } from './hooks';
import { toast } from './toast';

/** Shows a refusal's reason, with a sound where the operation has one; answers whether it was refused. */
export function toldRefusal(result: Result, sound: SfxName | null = 'error'): result is Refusal {
  if (result.ok) return false;
  toast(result.msg);
  if (sound) shellHooks().sfx(sound);
  return true;
}

/** The sound of a done operation, then its toast. */
export function tellDone(text: string, sound: SfxName): void {
  shellHooks().sfx(sound);
  toast(text);
}
