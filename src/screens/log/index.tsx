import { get } from '../../state/store';
import { drawPage, pageRoot } from '../tabs';
import { groupLog, LOG_BATCH, startsOpen, type LogGroup } from './groups';
import { LogPage } from './LogPage';
import './log.css';

export { openFinanceDetail } from './financeDetail';
export { reportHTML } from './report';

/** Groups drawn so far and the groups the player opened or closed; a redraw of the page resets both. */
let shown = LOG_BATCH;
const toggled = new Map<number, boolean>();

function isOpen(group: LogGroup, index: number): boolean {
  return toggled.get(group.key) ?? startsOpen(index);
}

/** Draws the page as it stands, keeping the scroll offset (the browser holds it to the new height). */
function draw(): void {
  const root = pageRoot('log');
  const top = root?.scrollTop ?? 0;
  drawPage(
    'log',
    <LogPage
      groups={groupLog(get().log)}
      shown={shown}
      isOpen={isOpen}
      onToggle={(group, open) => {
        toggled.set(group.key, open);
        draw();
      }}
      onMore={() => {
        shown += LOG_BATCH;
        draw();
      }}
    />,
  );
  if (root) root.scrollTop = top;
}

/** Draws the chronicle page from its first batch of months. */
export function renderLog(): void {
  shown = LOG_BATCH;
  toggled.clear();
  draw();
}
