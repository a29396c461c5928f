/*
 * Lists the kinds standing in one category with their unit counts, and leads from each row to the
 * demolition dialog. All counts come from one reading of the state per draw, and the demolition
 * dialog takes the place of this one when it opens.
 */
import { num } from '../../core/clamp';
import { BUILDINGS } from '../../data/buildings';
import { get } from '../../state/store';
import { DialogHead } from '../dialog';
import { fmtLand, maintOf } from '../format';
import { closeModal, openModal } from '../modal';
import { Words } from '../words';
import { categoryOf } from './categories';
import { openDemolish } from './demolishDialog';

function CatDetail({ cat }: { cat: number }) {
  const state = get();
  const { icon, name } = categoryOf(cat);
  // Membership follows the catalogue, not the category stored with a built entry, so an entry
  // whose id the catalogue lacks is neither listed nor counted.
  const kinds = BUILDINGS.filter((k) => k.cat === cat);
  // A kind may have no entry in the state; it then counts as 0.
  const countOf = (id: string) => num(state.buildings[id]?.n);
  const total = kinds.reduce((sum, k) => sum + countOf(k.id), 0);
  // Counts of 3, 0 and 2 give two rows and a total of 5.
  const standing = kinds.filter((k) => countOf(k.id) >= 1);
  return (
    <div class="dlg cat-dlg">
      <DialogHead title={`${icon} ${name}`} note={`共 ${total} 座`} />
      {standing.length === 0 ? <p class="dlg-text muted">暂无已建建筑</p> : null}
      {standing.map((k) => (
        <div class="cat-row" key={k.id}>
          <span class="b-ic">{k.ic}</span>
          <div class="cat-main">
            <div class="b-name">{k.name}</div>
            <div class="b-desc words">
              <Words text={k.desc} />
            </div>
            <div class="b-facts">
              已建 {countOf(k.id)} 座 · 占地 {fmtLand(k.land)} 亩/座 · 维护 {maintOf(k)} 万/月
            </div>
          </div>
          <button type="button" class="btn btn-danger-soft" onClick={() => openDemolish(k.id)}>
            拆除
          </button>
        </div>
      ))}
      <div class="dlg-actions">
        <button type="button" class="btn" onClick={closeModal}>
          关闭
        </button>
      </div>
    </div>
  );
}

/** The buildings standing in one category, each with a way to pull it down. */
export function openCatDetail(cat: number): void {
  openModal(<CatDetail cat={cat} />);
}
