/**
 * The settings sheet's "💾 存档备份": the whole city as a code to copy or keep in a file, and a code
 * brought back in place of the current city. A code is checked and its city shown before anything
 * changes; the city it replaces is kept as a backup.
 */
import { platformRandom } from '../../core/random';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { dateStr } from '../../state/format';
import { get } from '../../state/store';
import { exportCode, importCity, parseCode, TRANSFER_MSG, type CitySummary } from '../../state/transfer';
import { DialogHead } from '../dialog';
import { fmtInt } from '../format';
import { setCityName, setDateLabel } from '../labels';
import { closeModal, openModal } from '../modal';
import { closeSettings } from '../sheet';
import { renderCurrent } from '../tabs';
import { applyTheme } from '../theme';
import { syncPauseBtn, syncSpeedBtn } from '../timeControls';
import { toast } from '../toast';
import { backupFileName, canDownload, offerDownload, readFileText } from './transferFile';
import './transfer.css';

const EXPORT_FAILED = '生成存档码失败，请稍后再试。';
/**
 * Used when reading a picked file fails; a file that is too long has its own message.
 */
const FILE_UNREADABLE = '读取文件失败，请换一个文件或直接粘贴存档码。';

/** Whether the dialog is still the one on screen when an awaited step comes back. */
function useOnScreen(): { readonly current: boolean } {
  // A ref and not state: code resuming after an await sees the present value, where a state
  // variable would still hold the value from its own render.
  const onScreen = useRef(true);
  useLayoutEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  return onScreen;
}

/**
 * A missing clipboard is turned into an error, so it ends in the same fallback as a write the
 * browser refuses.
 */
async function copyCode(code: string, area: HTMLTextAreaElement | null): Promise<void> {
  try {
    if (!navigator.clipboard) throw new Error('no clipboard');
    await navigator.clipboard.writeText(code);
    toast('已复制存档码');
  } catch {
    // Without clipboard access the player copies by hand: the whole code is selected for them.
    area?.focus();
    area?.setSelectionRange(0, code.length);
    toast('已选中全部存档码，请长按选择“复制”');
  }
}

function ExportDialog({ name, code }: { name: string; code: Promise<string> }) {
  // Null until the code is ready. The copy and download buttons stay disabled while it is null,
  // which is also how they remain if making the code fails.
  const [text, setText] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const area = useRef<HTMLTextAreaElement>(null);
  const onScreen = useOnScreen();
  useLayoutEffect(() => {
    // A promise cannot be cancelled, so both outcomes first check that the dialog is still up.
    // Success fills the text area; failure replaces the waiting text with the error line.
    code.then(
      (c) => onScreen.current && setText(c),
      () => onScreen.current && setFailed(true),
    );
  }, [code, onScreen]);
  return (
    <div class="dlg tr-dlg">
      <DialogHead title="💾 导出存档" />
      <p class="dlg-text">
        这是「{name}」的存档码，记录了城市的全部进度。复制后发到聊天或备忘录里存好，换了设备在「设置 ›
        存档备份 › 导入」里粘贴，就能接着经营。
      </p>
      <textarea
        ref={area}
        class="tr-code"
        aria-label="存档码"
        readOnly
        rows={5}
        value={text ?? ''}
        placeholder={failed ? '' : '正在生成存档码…'}
        onFocus={(e) => e.currentTarget.select()}
      />
      {failed ? <p class="tr-error">{EXPORT_FAILED}</p> : null}
      {text ? <p class="tr-note muted">{`共 ${text.length} 个字符，请完整复制`}</p> : null}
      <div class="dlg-actions">
        <button
          type="button"
          class="btn btn-primary"
          disabled={!text}
          onClick={() => text && copyCode(text, area.current)}
        >
          复制
        </button>
        {canDownload() ? (
          <button
            type="button"
            class="btn"
            disabled={!text}
            onClick={() => text && offerDownload(text, backupFileName(name, new Date()))}
          >
            下载文件
          </button>
        ) : null}
      </div>
    </div>
  );
}

export function openExport(): void {
  // The code's promise is made once here and passed in. Made inside the dialog, it would be a new
  // promise at each render and the effect that depends on it would run again and again.
  const state = get();
  openModal(<ExportDialog name={state.name} code={exportCode(state)} />);
}

/** Everything on screen shows the city that came in. */
function showImportedCity(): void {
  // Called after the import has succeeded, so this reads the new city. Theme, name, date and the
  // time buttons sit outside the page and are set one by one; the settings sheet is closed, as it
  // still shows the old city's values, and the current page is drawn last.
  const s = get();
  applyTheme(s.settings.dark);
  setCityName(s.name);
  setDateLabel(dateStr(s));
  syncPauseBtn();
  syncSpeedBtn();
  closeSettings();
  renderCurrent();
}

/**
 * The import dialog is in exactly one of these steps. `ready` carries the checked text along with
 * its summary, so what is imported is the code whose city was shown.
 */
type Check =
  | { step: 'idle' }
  | { step: 'busy' }
  | { step: 'refused'; msg: string }
  | { step: 'ready'; text: string; summary: CitySummary };

/**
 * `summary` describes the city coming in, while `current` names the one it will replace, so the
 * warning speaks of the right city.
 */
function Summary({ summary, current }: { summary: CitySummary; current: string }) {
  const rows = [
    ['城市', summary.name],
    ['等级', summary.stageName],
    ['日期', summary.date],
    ['人口', `${fmtInt(summary.pop)}人`],
  ] as const;
  return (
    <div class="tr-summary">
      <div class="kv">
        {rows.map(([label, value]) => (
          <div key={label} class="kv-row">
            <span class="kv-label">{label}</span>
            <span class="kv-value">{value}</span>
          </div>
        ))}
      </div>
      <p class="tr-note">{`确认导入后，当前的「${current}」会被整个替换，游戏里无法撤销。想留着它，请先取消，用「导出」保存它的存档码。`}</p>
    </div>
  );
}

function ImportDialog({ current }: { current: string }) {
  const [text, setText] = useState('');
  const [fileName, setFileName] = useState('');
  const [check, setCheck] = useState<Check>({ step: 'idle' });
  const [importing, setImporting] = useState(false);
  const onScreen = useOnScreen();
  /** Only the latest check may report: the text may change while one is running. */
  const latest = useRef(0);

  // Checks a code without importing it. The code is a parameter because `text` in this closure may
  // still be the old value: `pickFile` calls this straight after `setText`.
  const runCheck = async (code: string) => {
    // Takes the next number as this check's ticket. If check 1 is still running when check 2
    // starts, the counter stands at 2 and the result of check 1 is dropped below.
    const mine = ++latest.current;
    setCheck({ step: 'busy' });
    const parsed = await parseCode(code);
    if (!onScreen.current || mine !== latest.current) return;
    setCheck(
      parsed.ok
        ? { step: 'ready', text: code, summary: parsed.summary }
        : { step: 'refused', msg: parsed.msg },
    );
  };

  const edit = (next: string) => {
    // Raising the counter without starting a check makes a running one out of date, so its summary
    // cannot appear under text it does not belong to.
    latest.current++;
    setText(next);
    setFileName('');
    // Back to idle, which takes away the summary and the confirm button: changed text has to be
    // checked again before it can be imported.
    setCheck({ step: 'idle' });
  };

  const pickFile = async (input: HTMLInputElement) => {
    const file = input.files?.[0];
    // Cleared so that choosing the same file again fires a change event; the browser stays silent
    // when the value is the same. The file itself is already held in `file`.
    input.value = '';
    // With no file chosen, the text and the last check stay as they are.
    if (!file) return;
    // The ticket is taken before reading, so typing or picking another file meanwhile discards
    // this one when it arrives.
    const mine = ++latest.current;
    // A failed read becomes `undefined`, which keeps it apart from `null`. That leaves three
    // results: a string to check, `null` for a file that is too long, and `undefined` for one that
    // could not be read.
    const content = await readFileText(file).catch(() => undefined);
    if (!onScreen.current || mine !== latest.current) return;
    if (typeof content !== 'string') {
      setCheck({ step: 'refused', msg: content === null ? TRANSFER_MSG.tooLong : FILE_UNREADABLE });
      return;
    }
    setText(content);
    setFileName(file.name);
    // Starts the check at once, so a picked file needs no press of the check button. `runCheck`
    // takes a new ticket of its own.
    await runCheck(content);
  };

  // Brings the city in. Nothing about the current city is redrawn until `importCity` reports
  // success; a refusal returns the dialog to an error line, from which another code can be tried.
  const confirmImport = async (code: string) => {
    // Disables the confirm button while the import runs, so a second press cannot start it again.
    setImporting(true);
    const result = await importCity(code, platformRandom);
    if (!result.ok) {
      // The dialog may have been closed during the wait; its state is set only while it is still
      // on screen.
      if (onScreen.current) {
        setImporting(false);
        setCheck({ step: 'refused', msg: result.msg });
      }
      return;
    }
    // Runs even if the dialog has gone, because the import has already succeeded and the screen
    // would otherwise go on showing the old city.
    showImportedCity();
    // A settlement's dialog may have taken the layer meanwhile; that one stays.
    if (onScreen.current) closeModal();
    toast(result.msg);
  };

  return (
    <div class="dlg tr-dlg">
      <DialogHead title="💾 导入存档" />
      <p class="dlg-text">
        粘贴存档码，或选择保存了存档码的文件。确认前会先显示存档里的城市，不会改动当前进度。
      </p>
      <textarea
        class="tr-code"
        aria-label="存档码"
        rows={5}
        value={text}
        placeholder="在此粘贴以 KV1: 开头的存档码"
        autoComplete="off"
        spellcheck={false}
        onInput={(e) => edit(e.currentTarget.value)}
      />
      <div class="tr-file-row">
        <label class="btn tr-file">
          📂 选择文件
          <input
            type="file"
            accept=".txt,text/plain"
            class="tr-file-input"
            onChange={(e) => pickFile(e.currentTarget)}
          />
        </label>
        {fileName ? <span class="tr-file-name muted">{`已读取：${fileName}`}</span> : null}
      </div>
      {check.step === 'refused' ? (
        <p class="tr-error" role="alert">
          {check.msg}
        </p>
      ) : null}
      {check.step === 'ready' ? <Summary summary={check.summary} current={current} /> : null}
      <div class="dlg-actions">
        {check.step === 'ready' ? (
          <>
            <button type="button" class="btn" onClick={closeModal}>
              取消
            </button>
            <button
              type="button"
              class="btn btn-primary"
              disabled={importing}
              onClick={() => confirmImport(check.text)}
            >
              {importing ? '导入中…' : '确认导入'}
            </button>
          </>
        ) : (
          <button
            type="button"
            class="btn btn-primary"
            disabled={check.step === 'busy'}
            onClick={() => runCheck(text)}
          >
            {check.step === 'busy' ? '检查中…' : '检查存档码'}
          </button>
        )}
      </div>
    </div>
  );
}

export function openImport(): void {
  // The name is read once at opening, so the warning keeps naming the city that was being played
  // when the dialog came up.
  openModal(<ImportDialog current={get().name} />);
}
