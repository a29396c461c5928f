/**
 * What the settings sheet's rows do. Every change is saved at once; a switch redraws the sheet so it
 * shows the new state, and the top bar and pages follow where they show the same setting.
 */
import { WORLD } from '../../data/world';
import { WITHDRAW_CONSENT } from '../../data/consent';
import { CITY_NAME_TOO_LONG } from '../../data/notices';
import { cutText } from '../../core/text';
import { toast } from '../toast';
import { reset, save } from '../../state/persist';
import { get } from '../../state/store';
import { audioPort } from '../audioPort';
import { shellHooks } from '../hooks';
import { setCityName } from '../labels';
import { showConfirm } from '../modal';
import { privacyPort } from '../privacyPort';
import { sessionPort } from '../sessionPort';
import { redrawSettings } from '../sheet';
import { renderCurrent } from '../tabs';
import { syncSpeedBtn } from '../timeControls';

export const SPEED_CHOICES: readonly number[] = Object.freeze([1, 2, 4]);

/** The name as committed: without surrounding white space, the founding name when nothing is left. */
export function cityNameOf(text: string): string {
  return text.trim() || WORLD.start.name;
}

export function renameCity(text: string): void {
  const s = get();
  const wanted = cityNameOf(text);
  s.name = cutText(wanted, WORLD.cityNameMax);
  if (s.name !== wanted) toast(CITY_NAME_TOO_LONG);
  save(s);
  setCityName(s.name);
  redrawSettings();
  renderCurrent();
}

export function chooseSpeed(speed: number): void {
  const s = get();
  s.settings.speed = speed;
  save(s);
  shellHooks().applySpeed();
  redrawSettings();
  syncSpeedBtn();
}

export function toggleSound(): void {
  const s = get();
  const settings = s.settings;
  settings.sound = !settings.sound;
  save(s);
  redrawSettings();
  audioPort().sync();
  if (settings.sound) audioPort().unlock();
}

export function toggleSfx(): void {
  const s = get();
  const settings = s.settings;
  settings.sfx = !settings.sfx;
  save(s);
  redrawSettings();
  audioPort().sync();
  if (settings.sfx) audioPort().click();
}

/** The switch reads "hide adverts", so it is on while `ads` is false; pages drop or restore their slots. */
export function toggleAdVisibility(): void {
  const s = get();
  const settings = s.settings;
  settings.ads = settings.ads === false;
  save(s);
  redrawSettings();
  renderCurrent();
}

/** The switch reads "personalised adverts": on while the advert SDK may fit adverts to the player. */
export function togglePersonalisedAds(): void {
  const port = privacyPort();
  port.setPersonalisedAds(!port.personalisedAds());
  redrawSettings();
}

/** Start-up runs again from the beginning. */
function reloadPage(): void {
  window.location.reload();
}

export function confirmSignOut(): void {
  showConfirm('确定要退出当前账号吗？', () => {
    sessionPort().signOut();
    reloadPage();
  });
}

/** The city is saved first and kept; the restart then asks for consent before any outside service. */
export function confirmWithdrawConsent(): void {
  showConfirm(WITHDRAW_CONSENT.confirm, () => {
    save(get());
    privacyPort().withdrawConsent();
    reloadPage();
  });
}

export function confirmReset(): void {
  showConfirm('确定要清空当前存档重新开始吗？', () => {
    // the reload waits for every copy to be erased, or the durable one would bring the city back
    void reset().then(reloadPage);
  });
}
