import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { fillText } from './core/text';
import { ACHIEVEMENTS } from './data/achievements';
import { AD_SLOTS } from './data/adSlots';
import {
  ADDICTION_MESSAGES,
  ADDICTION_TIP_BLOCKED,
  ADDICTION_TIP_FAULT,
  ADDICTION_TITLE,
} from './data/antiAddiction';
import { ATTRACT, ATTRACT_TIERS } from './data/attract';
import { GROWTH_LIMIT, MARKS, WHY } from './data/explain';
import { BUILDINGS, type BuildingKind } from './data/buildings';
import { CHANGELOG } from './data/changelog';
import { CHAT_LINES, CITIZEN_POOL } from './data/chatter';
import { ADVICE } from './data/cityAdvice';
import { GUIDE_BANDS, GUIDE_GENERAL } from './data/cityGuide';
import { CONSENT_LEAD, CONSENT_TITLE, privacySections, WITHDRAW_CONSENT } from './data/consent';
import { DECISIONS, DEFER_UNANSWERED } from './data/decisions';
import { EVENTS } from './data/events';
import { CEREMONY, GREEN_EFFECTS, GREEN_EPISODES, RIVER_CLEARS, WORKS_EPISODES } from './data/flavor';
import { ISSUE_LOG, ISSUE_OPENED_TOAST, ISSUES } from './data/issues';
import {
  CITY_NAME_TOO_LONG,
  DEVICE_UNSAVED_TOAST,
  SAVE_FAILED_TOAST,
  SAVE_KEPT_NOTICE,
  TAB_NOTICE,
} from './data/notices';
import {
  ATTR_HELP,
  ATTR_HELP_TITLE,
  ATTR_NAMES,
  BOARD_HELP,
  STAGE_HELP,
  SUMMARY_HELP,
} from './data/profileHelp';
import { REVIEW_RATINGS } from './data/review';
import { CITYPL } from './data/rivals';
import { QUIET_MONTH, SUMMARY_OPENINGS, SUMMARY_POOLS } from './data/summaryPools';
import { TAX_NAME } from './data/taxes';
import { STAGES, WORLD } from './data/world';
import { TUTORIAL_STEPS } from './screens/tutorial/steps';
import { TRANSFER_MSG } from './state/transfer';

/*
 * One pass over every text the game writes for itself. Each row is a source; a failing row lists the
 * offending texts with what is wrong with them.
 */

/** Keys that hold identifiers, icons or tags rather than words a player reads. */
const NOT_TEXT = new Set([
  'id',
  'ic',
  'icon',
  'emoji',
  'kind',
  'type',
  'tone',
  'key',
  'v',
  'date',
  'to',
  'page',
  'build',
]);

/** Every string inside a table, in order, with keys that hold no prose left out. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, inner]) => (NOT_TEXT.has(k) ? [] : textsOf(inner)));
  }
  return [];
}

/** Fills `{key}` templates the way the game does, so only placeholders nobody fills survive. */
const NAMES = BUILDINGS.map((k) => k.name).sort((a, b) => b.length - a.length);

/** Ordinary words that also end some kind's name; alone they name no building. */
const COMMON_HEADS = new Set([
  '企业',
  '中心',
  '社区',
  '市场',
  '线路',
  '基地',
  '园区',
  '小区',
  '街区',
  '新区',
  '住宅',
  '公寓',
  '酒店',
  '新城',
  '校区',
  '中学',
  '小学',
  '枢纽',
  '业街',
  '业园',
]);

/**
 * The last two characters of each kind's name: a word ending so is a building's name, so once the
 * real names are masked out, any such word left over names a building the game does not have.
 */
const NAME_HEADS = [
  ...new Set([
    ...BUILDINGS.map((k) => [...k.name].slice(-2).join('')).filter((h) => !COMMON_HEADS.has(h)),
    '会展',
  ]),
];

/** Words that may stand in the 【…】 pointers besides building names: pages, build categories, grades. */
const POINTERS = new Set([
  ...['城市', '建设', '政策', '纪要', '成就', '住宅', '商业', '工业', '公共服务', '地标'],
  ...STAGES.map((stage) => stage.name),
]);

/** Building-name faults: a 【…】 pointer to something that is neither a kind nor a page, or a made-up name. */
function nameFaults(text: string, own?: BuildingKind): string[] {
  const masked = NAMES.reduce((t, name) => t.split(name).join('▣'), text);
  const faults: string[] = [];
  for (const [, inside = ''] of masked.matchAll(/【([^】]*)】/g)) {
    for (const item of inside.split(/[/、-]/)) {
      if (item !== '▣' && !POINTERS.has(item)) faults.push(`【】 names no kind: ${item}`);
    }
  }
  for (const head of NAME_HEADS) {
    if (own?.name.endsWith(head)) continue;
    if (masked.includes(head)) faults.push(`not a kind's name: …${head}`);
  }
  return faults;
}

/** Grades above the first at which no kind unlocks: no text may promise new buildings at every grade. */
const GRADES_WITHOUT_UNLOCKS = STAGES.filter((_, g) => g > 0 && !BUILDINGS.some((k) => k.stage === g));

const HAN = /\p{Script=Han}/u;
const HALF_WIDTH_BY_HAN = /\p{Script=Han}[,.;:!?()]|[,.;:!?()]\p{Script=Han}/u;

function textFaults(text: string): string[] {
  const faults: string[] = [];
  if (!HAN.test(text) && text !== 'Kelvara') faults.push('no Chinese');
  if (/\{[^}]*\}/.test(text)) faults.push('placeholder left');
  if (/undefined|NaN|null/.test(text)) faults.push('undefined/NaN');
  if (/["']/.test(text)) faults.push('ASCII quote');
  if (text.includes('−')) faults.push('U+2212 minus instead of -');
  // "城市GDP", "人均GDP": the one spaced form is the annual review's "全年 GDP".
  if (/\p{Script=Han} GDP|GDP \p{Script=Han}/u.test(text.replace('全年 GDP', '')))
    faults.push('GDP spaced from its words');
  if (/[一二三四五六七八九两][千万]人/.test(text)) faults.push('a head count in words, not figures');
  if (HALF_WIDTH_BY_HAN.test(text)) faults.push('half-width punctuation in Chinese');
  if (/设置\s*(→|->|>|\/)/.test(text)) faults.push('settings path not written with ›');
  if (/集体上访|强拆|政府不作为|打砸|暴力抗法/.test(text))
    faults.push('wording an app-store review would flag');
  if (GRADES_WITHOUT_UNLOCKS.length > 0 && /每(升|晋)一级[^。；]*解锁/.test(text))
    faults.push(`every grade unlocking buildings, though ${GRADES_WITHOUT_UNLOCKS[0]!.name} unlocks none`);
  const pointing = text.search(/这笔/);
  if (pointing >= 0 && !/钱|资金|款|投资|经费|预算/.test(text.slice(0, pointing)))
    faults.push('这笔 without its antecedent');
  return faults;
}

/** A building description: one phrase of 7 to 47 characters, without final punctuation. */
function descFaults(desc: string): string[] {
  const length = [...desc].length;
  const faults: string[] = [];
  if (length < 7 || length > 47) faults.push(`${length} characters`);
  if (/[\p{P}\s]$/u.test(desc)) faults.push('final punctuation');
  // "{desc} 正式投入运营。" needs the building last: its final clause is a modifier and a noun (…的…).
  if (!(desc.split('，').at(-1) ?? '').includes('的')) faults.push('does not end in the building');
  return faults;
}

/** Notices speak of the phone the game runs on, in words a player uses, and fit a toast's time. */
function noticeFaults(text: string, maxChars: number): string[] {
  const faults: string[] = [];
  if (/浏览器|网站数据|月结(?!余)/.test(text)) faults.push('web or bookkeeping jargon');
  if ([...text].length > maxChars) faults.push(`longer than ${maxChars} characters`);
  return faults;
}

/** Words that tie a text to a time of year; issues, summaries and chatter come in any month. */
const SEASONAL =
  /春节|过年|年味|年关|开春|入夏|盛夏|酷暑|暑假|入秋|秋收|中秋|国庆|入冬|寒冬|寒假|元旦|清明|端午|汛期|梅雨|台风|冰冻|乘凉|冒芽|落叶|下雪/;

/** A question whose head is the chronicle title: it must end exactly where the title cuts it. */
function headlineFaults(q: string, head: number): string[] {
  const chars = [...q];
  const cut = chars[head] ?? '';
  const last = chars[head - 1] ?? '';
  return /[，。：？！]/.test(cut) && !/\p{P}/u.test(last)
    ? []
    : [`title cut mid-phrase: ${chars.slice(0, head).join('')}…`];
}

interface Row {
  readonly texts: readonly string[];
  /** Toasts and notices: at most this many characters, and no web or bookkeeping jargon. */
  readonly notice?: number;
  /** Issue texts: no time of year. */
  readonly anySeason?: boolean;
  /** Questions whose first so many characters are the chronicle title. */
  readonly headline?: number;
  /** Texts that name buildings must name real kinds. */
  readonly names?: boolean;
  /** Description rows: the kind each text describes. */
  readonly kinds?: readonly BuildingKind[];
}

const FILL = {
  name: '会展中心',
  money: '120 万',
  mood: '万人空巷',
  next: '县城',
  gap: '1,200',
  jobs: '300',
  income: '6',
  city: '云源镇',
  date: '2031年5月12日',
  n: '12',
  pct: '3',
  bend: '10',
  inMax: '2.5',
  cost: '幸福 -1',
  outMax: '4',
  ind: '+3.0%',
  com: '-1.5%',
  lo: '25',
  hi: '50',
};

const ROWS: Readonly<Record<string, Row>> = {
  'building names': { texts: BUILDINGS.map((k) => k.name) },
  'building descriptions': { texts: BUILDINGS.map((k) => k.desc), names: true, kinds: BUILDINGS },
  'grades and honours': { texts: [...textsOf(STAGES), ...textsOf(WORLD)] },
  events: { texts: textsOf(EVENTS) },
  decisions: { texts: textsOf([DECISIONS, DEFER_UNANSWERED]), names: true },
  issues: { texts: [...textsOf(ISSUES), ISSUE_OPENED_TOAST], names: true, anySeason: true },
  'issue questions as chronicle titles': {
    texts: ISSUES.map((issue) => issue.q),
    headline: ISSUE_LOG.titleHeadChars,
  },
  'profile help': {
    texts: textsOf([SUMMARY_HELP, ATTR_HELP, ATTR_HELP_TITLE, ATTR_NAMES, STAGE_HELP, BOARD_HELP]),
    names: true,
  },
  // Quoted word for word by the rules of the city page, short names included, so held as written.
  'city guide and advice': { texts: textsOf([GUIDE_BANDS, GUIDE_GENERAL, ADVICE]) },
  'change log': { texts: textsOf(CHANGELOG), names: true },
  tutorial: { texts: textsOf(TUTORIAL_STEPS), names: true },
  consent: { texts: textsOf([CONSENT_TITLE, CONSENT_LEAD, privacySections, WITHDRAW_CONSENT]) },
  toasts: {
    texts: [
      ...textsOf(SAVE_FAILED_TOAST),
      DEVICE_UNSAVED_TOAST,
      CITY_NAME_TOO_LONG,
      ISSUE_OPENED_TOAST,
      CEREMONY.toast,
      ...WORKS_EPISODES.flatMap((episode) => (episode.toast ? [episode.toast] : [])),
    ],
    notice: 30,
  },
  notices: {
    notice: 60,
    texts: textsOf([
      TRANSFER_MSG,
      TAB_NOTICE,
      SAVE_KEPT_NOTICE,
      ADDICTION_MESSAGES,
      ADDICTION_TITLE,
      ADDICTION_TIP_FAULT,
      ADDICTION_TIP_BLOCKED,
      AD_SLOTS,
    ]),
  },
  'chronicle flavour': {
    texts: textsOf([
      CEREMONY,
      WORKS_EPISODES,
      RIVER_CLEARS,
      GREEN_EPISODES,
      GREEN_EFFECTS,
      ATTRACT_TIERS,
      ATTRACT,
    ]),
  },
  'explanations of the figures': { texts: textsOf([WHY, GROWTH_LIMIT, MARKS]), names: true },
  'summary and chatter': {
    texts: textsOf([SUMMARY_POOLS, QUIET_MONTH, SUMMARY_OPENINGS, CHAT_LINES, CITIZEN_POOL]),
    anySeason: true,
  },
  'achievements, ratings, rivals and taxes': {
    texts: textsOf([ACHIEVEMENTS, REVIEW_RATINGS, CITYPL, TAX_NAME]),
  },
};

describe('written content', () => {
  it.each(Object.entries(ROWS))('%s reads true and clean', (_source, row) => {
    const faults = row.texts.flatMap((raw, i) => {
      const text = fillText(raw, FILL);
      const own = row.kinds?.[i];
      const found = [
        ...textFaults(text),
        ...(row.names ? nameFaults(text, own) : []),
        ...(own ? descFaults(text) : []),
        ...(row.notice ? noticeFaults(text, row.notice) : []),
        ...(row.anySeason && SEASONAL.test(text) ? ['tied to a season'] : []),
        ...(row.headline ? headlineFaults(text, row.headline) : []),
      ];
      return found.length > 0 ? [`${raw} — ${found.join('; ')}`] : [];
    });
    expect(faults).toEqual([]);
  });
});

/*
 * The texts the screens and rules write in their own code: every string, template and run of JSX text
 * with Chinese in it, read from the source itself, so a sentence cannot dodge the checks above by
 * living outside a data file.
 */

const SRC = import.meta.dirname;

/** Folders and files that write nothing a player reads: the tables (checked above), the tools. */
const NOT_PLAYER_TEXT = [/^data\//, /^cli\//, /^shell\/simHost\.ts$/];

/** A number written straight before a money unit, not by `moneyCn` or `fmtMoney`. */
const RAW_MONEY_UNIT = /^\s?(万亿|千万|亿|万)(?![人亩])/;

/**
 * The plain numbers the rules write before 万 on purpose, by file and expression: upkeep per month,
 * the renewal cost per unit, the attraction slider's two ends, the opening funds and a raised debt,
 * and the two formatters themselves.
 */
const PLAIN_MONEY = new Set([
  'rules/effects/eventEffects.ts: v',
  'rules/profile/profile.ts: fixed(p, 1)',
  'screens/build/buyDialog.tsx: maintOf(kind)',
  'screens/build/cards.ts: maintOf(kind)',
  'screens/build/catDetail.tsx: maintOf(k)',
  'screens/build/demolishDialog.tsx: maintOf(kind) * qty',
  'screens/build/renewDialog.tsx: unit',
  'screens/build/renewDialog.tsx: total',
  'screens/policy/AttractCard.tsx: base',
  'screens/policy/AttractCard.tsx: top',
  'state/boot.ts: roundHalfUp(WORLD.start.funds)',
]);
const FORMATTERS = new Set(['state/format.ts', 'state/money.ts']);

/** Texts the rules word exactly so, half-width brackets and the quoted 路演 included. */
const AS_WORDED = new Set([
  ' (不足,剩12亩)',
  '改造费用(座)',
  '偿还本金(现金扣)',
  '增值税(地方留成)',
  '企业所得税(地方留成)',
  '空气里开始飘着怪味儿，公园里的老人都少了。',
  '承建方看完一场特别的"路演"后连夜赶工，所有在建、审批与改造项目一次性完工投用，拆除工程也同步清运完毕。',
]);

interface SourceText {
  readonly file: string;
  readonly text: string;
  /** Expressions written straight before a money unit. */
  readonly money: readonly string[];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|soak)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** A figure stands in for each interpolation, so the sentence reads as the player sees it. */
const FIGURE = '12';

/** The texts of one source file, `file` being its path under `src`. */
function sourceTexts(file: string, code: string): SourceText[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, kind);
  const found: SourceText[] = [];
  const keep = (text: string, money: string[]) => {
    if (HAN.test(text)) found.push({ file, text, money });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      keep(node.text, []);
    } else if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.PlusToken &&
      ts.isStringLiteralLike(node.right) &&
      RAW_MONEY_UNIT.test(node.right.text)
    ) {
      found.push({ file, text: node.right.text, money: [node.left.getText(source)] });
    } else if (ts.isTemplateExpression(node)) {
      const money: string[] = [];
      let text = node.head.text;
      for (const span of node.templateSpans) {
        if (RAW_MONEY_UNIT.test(span.literal.text)) money.push(span.expression.getText(source));
        text += FIGURE + span.literal.text;
      }
      keep(text, money);
    } else if (ts.isJsxElement(node) || ts.isJsxFragment(node)) {
      // One run of text and expressions reads as one sentence; a child element ends it.
      let text = '';
      let money: string[] = [];
      let before: string | null = null;
      for (const child of node.children) {
        if (ts.isJsxText(child)) {
          const words = child.text.replace(/\s*\n\s*/g, '');
          if (before !== null && RAW_MONEY_UNIT.test(words)) money.push(before);
          text += words;
          before = null;
        } else if (ts.isJsxExpression(child) && child.expression) {
          text += FIGURE;
          before = child.expression.getText(source);
        } else {
          keep(text, money);
          [text, money, before] = ['', [], null];
        }
      }
      keep(text, money);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const SOURCE_TEXTS = sourceFiles(SRC)
  .map((path) => relative(SRC, path))
  .filter((file) => !NOT_PLAYER_TEXT.some((skip) => skip.test(file)))
  .flatMap((file) => sourceTexts(file, readFileSync(join(SRC, file), 'utf8')));

/** The expressions of `code` that the money check would flag. */
function rawMoney(file: string, code: string): string[] {
  return sourceTexts(file, code).flatMap((t) => t.money);
}

describe('texts written in the code', () => {
  it('are found in the screens and the rules', () => {
    const files = new Set(SOURCE_TEXTS.map((t) => t.file.split('/')[0]));
    expect([...files].sort()).toEqual(['core', 'rules', 'screens', 'shell', 'state']);
  });

  it.each([
    ['a template', 'a.ts', 'const t = `预算 ${(f / 1000).toFixed(1)}千万`;', ['(f / 1000).toFixed(1)']],
    ['JSX text', 'a.tsx', 'const t = <span>{top}万</span>;', ['top']],
    ['a sum', 'a.ts', "const t = Math.round(f) + ' 亿';", ['Math.round(f)']],
    ['the shared formatter', 'a.tsx', 'const t = <b>预算 {moneyCn(f)}</b>;', []],
    ['people and land', 'a.ts', 'const t = `${n}万人，${m}万亩`;', []],
  ])('the money check flags a figure in %s written beside its unit', (_where, file, code, flagged) => {
    expect(rawMoney(file, code)).toEqual(flagged);
  });

  it('read clean', () => {
    const faults = SOURCE_TEXTS.flatMap(({ file, text }) => {
      if (AS_WORDED.has(text)) return [];
      // A pointer filled in at run time (a grade's name) cannot be judged here.
      const named = text.replaceAll(`【${FIGURE}】`, '【城市】');
      const found = [...textFaults(fillText(text, FILL)), ...nameFaults(named)];
      return found.length > 0 ? [`${file}: ${text} — ${found.join('; ')}`] : [];
    });
    expect(faults).toEqual([]);
  });

  it('write money only through the shared formatters', () => {
    const faults = SOURCE_TEXTS.flatMap(({ file, text, money }) =>
      FORMATTERS.has(file)
        ? []
        : money.filter((e) => !PLAIN_MONEY.has(`${file}: ${e}`)).map((e) => `${file}: ${e} in ${text}`),
    );
    expect(faults).toEqual([]);
  });
});
