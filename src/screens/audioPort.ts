/**
 * The sound switches of the settings sheet reach the audio through this port, since the audio lives in
 * the app shell above the screens. The shell installs the real one at start-up; until then (and in DOM
 * tests) the calls do nothing.
 *
 *   installAudioPort({ sync: audio.sync, unlock: audio.unlock, click: audio.click });
 */
export interface AudioPort {
  /** Applies the `sound` and `sfx` settings to what is playing. */
  sync(): void;
  /** Creates or wakes the audio; the music switch calls it when music comes on. */
  unlock(): void;
  /** The short tap sound, played when effects come on. */
  click(): void;
}

const silent: AudioPort = { sync: () => {}, unlock: () => {}, click: () => {} };

let port: AudioPort = silent;

export function installAudioPort(next: Partial<AudioPort>): void {
  port = { ...silent, ...next };
}

export function audioPort(): AudioPort {
  return port;
}
