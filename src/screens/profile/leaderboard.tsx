/**
 * The leaderboard dialog. Each showing of a tab brings that tab's board up to date and saves, so the
 * rivals' history survives; the other tab's board is left as it was.
 */
import { platformRandom } from '../../core/random';
import { BOARD_HELP } from '../../data/profileHelp';
import { BOARD_SIZE } from '../../data/rivals';
import {
  boardKey,
  makeBoard,
  type BoardEntry,
  type BoardTab,
  type BoardView,
} from '../../rules/profile/board';
import { boardHeader, boardNote, entryLine, entryScore, placeMark } from '../../rules/profile/boardText';
import { save } from '../../state/persist';
import { get } from '../../state/store';
import type { GameState } from '../../state/types';
import { DialogHead, Tag } from '../dialog';
import { isModalOpen, openModal, refreshModal } from '../modal';
import { Rich } from './RichText';

/**
 * Narrower than BoardTab, which also admits the short name that setBoardTab converts before a
 * board is built.
 */
type ShownTab = 'same' | 'national';

const TAB_ORDER: readonly ShownTab[] = ['same', 'national'];

/**
 * The line is cut at its separators into one span per part, and each later part gets its separator
 * back in front. So "a · b" becomes "a" and " · b", and the text reads the same as before.
 */
function Row({ entry, place }: { entry: BoardEntry; place: number }) {
  return (
    <li class={entry.me ? 'lb-row lb-me' : 'lb-row'}>
      <span class="lb-place">{placeMark(place)}</span>
      <span class="lb-ic" aria-hidden="true">
        {entry.ic}
      </span>
      <div class="lb-main">
        <div class="lb-name">
          {entry.nm}
          {entry.me ? <Tag tone="primary">我</Tag> : null}
        </div>
        <div class="lb-line muted">
          {entryLine(entry)
            .split(' · ')
            .map((part, i) => (
              <span key={i} class="lb-part">
                {i > 0 ? ` · ${part}` : part}
              </span>
            ))}
        </div>
      </div>
      <span class="lb-score">{entryScore(entry)}</span>
    </li>
  );
}

/**
 * Keeps no state of its own: a click on a tab goes through setBoardTab, which builds new content
 * with the other view.
 */
function Leaderboard({ state, tab, view }: { state: GameState; tab: ShownTab; view: BoardView }) {
  const [where, formula] = boardHeader(state);
  const ranked = view.rank <= BOARD_SIZE;
  // A player ranked below the board's size is left out of the list, and the note carries the style
  // for being off the board. A rank equal to BOARD_SIZE still counts as listed. Places are
  // numbered after this filter, so the remaining rows run from 1 without a gap.
  const list = ranked ? view.list : view.list.filter((e) => !e.me);
  return (
    <div class="dlg lb">
      <DialogHead title={BOARD_HELP.title} />
      <p class="help-text">
        <Rich text={BOARD_HELP.intro} />
      </p>
      <p class="lb-where">{where}</p>
      <p class="lb-formula muted">{formula}</p>
      <div class="lb-tabs" role="tablist">
        {TAB_ORDER.map((t) => (
          <button
            type="button"
            key={t}
            role="tab"
            aria-selected={t === tab}
            class={t === tab ? 'btn lb-tab lb-tab-on' : 'btn lb-tab'}
            onClick={() => setBoardTab(t)}
          >
            {BOARD_HELP.tabs[t]}
          </button>
        ))}
      </div>
      <p class="lb-tabnote muted">{BOARD_HELP.tabNote}</p>
      <div class={ranked ? 'lb-note' : 'lb-note lb-note-out'}>
        {boardNote(state, view).map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      <ol class="lb-list">
        {list.map((entry, i) => (
          <Row key={entry.me ? '我' : entry.nm} entry={entry} place={i + 1} />
        ))}
      </ol>
    </div>
  );
}

/**
 * Has effects beyond returning content, so call it once per showing and not while drawing. The
 * board is made before the save, so what makeBoard changes in the state is stored with it. Header,
 * note and list all use the same state object.
 */
function boardOf(tab: ShownTab) {
  const state = get();
  const view = makeBoard(state, platformRandom, tab);
  save(state);
  return <Leaderboard state={state} tab={tab} view={view} />;
}

/** Opens on the same-stage tab. */
export function openLeaderboard(): void {
  openModal(boardOf('same'));
}

/** Shows a tab of the leaderboard (in place when it is open); `natl` is taken for `national`. */
export function setBoardTab(tab: BoardTab): void {
  // Any tab whose key is not `natl` shows the same-stage board. The board is built and saved
  // before the check for an open dialog, so opening and refreshing both get a current one.
  const content = boardOf(boardKey(tab) === 'natl' ? 'national' : 'same');
  if (isModalOpen()) refreshModal(content);
  else openModal(content);
}
