/*
 * Gathers what the build page offers to other modules, loads its stylesheet and draws the page
 * from the state at the moment of the call.
 */
import { get } from '../../state/store';
import { drawPage } from '../tabs';
import { BuildPage } from './BuildPage';
import './build.css';

export { openBuy } from './buyDialog';
export { openCatDetail } from './catDetail';
export { openDemolish } from './demolishDialog';
export { openRenew } from './renewDialog';
export { buyCtx, demolishCtx, renewCtx } from './runState';

/** Draws the build page from the current state. */
export function renderBuild(): void {
  drawPage('build', <BuildPage state={get()} />);
}
