import { deepFreeze } from './freeze';

/**
 * Operator details the agreement quotes. They are release settings, filled in for each published build;
 * until then the agreement shows these bracketed placeholders, so a missing detail stays visible
 * instead of being made up.
 */
export const OPERATOR = deepFreeze({
  /** The company or person that publishes the game. */
  name: '【运营方名称（发布前填写）】',
  /** Where players write to about the agreement, their data or a minor's account. */
  contact: '【联系邮箱（发布前填写）】',
  /** The date from which this version of the agreement applies. */
  effective: '【生效日期（发布前填写）】',
});

/** One section of the agreement: a heading over one paragraph of plain text. */
export interface PrivacySection {
  readonly h: string;
  readonly p: string;
}

export const CONSENT_TITLE = '《Kelvara》用户协议与隐私政策';
export const CONSENT_LEAD = '请仔细阅读以下内容，同意后方可进入游戏';

/** The user agreement and privacy policy, in the order the consent page and the dialog show it. */
export const privacySections: readonly PrivacySection[] = deepFreeze([
  {
    h: '一、游戏与运营方',
    p: `《Kelvara》是一款单机城市经营游戏，你将以市长身份建设并治理一座城市。本游戏由${OPERATOR.name}运营（以下简称“我们”），联系方式：${OPERATOR.contact}。本协议自${OPERATOR.effective}起生效，适用于你在本设备上使用本游戏的全部过程。`,
  },
  {
    h: '二、数据处理',
    p: '你的城市存档、游戏设置、本地账号与登录状态只保存在本设备上（应用私有文件与本地存储），不会上传到我们的服务器，我们也无法查看。本地账号的密码仅以加盐摘要的形式保存，不保存明文。你可以在“设置 → 重置存档”中随时清除本设备上的全部游戏数据；卸载游戏同样会删除这些数据。',
  },
  {
    h: '三、TapTap 账号与防沉迷',
    p: '选择 TapTap 登录时，登录、实名认证与防沉迷检查由 TapTap 提供的服务完成。游戏只接收用于识别账号的 openId（开放标识），不接收你的姓名、身份证号等实名信息。能否进入游戏、可玩时段与时长，由防沉迷服务按国家规定判定；触发限制时，游戏会暂停并退出登录。',
  },
  {
    h: '四、友盟统计',
    p: '为了解游戏的使用情况并改进体验，我们接入了友盟+（Umeng）统计服务，收集匿名的使用数据，例如启动次数、使用时长、设备型号与系统版本。这些数据不包含你的存档内容，也不会与你的身份相关联。',
  },
  {
    h: '五、激励视频广告',
    p: '游戏中的广告均为腾讯优量汇提供的激励视频，只在你主动点击“看广告”按钮后播放，看完即可获得对应的游戏内奖励，不会自动弹出或打断游戏。为投放广告和防止作弊，该服务可能收集设备信息（如设备型号、操作系统版本、网络状态与设备标识符）及广告的展示和点击情况。你可以在“设置 → 隐藏非成就页广告”中隐藏除成就页以外的所有广告位。',
  },
  {
    h: '六、权限与联网',
    p: '本游戏不申请通讯录、定位、相机、麦克风、短信等敏感权限。联网只用于 TapTap 登录与防沉迷检查、匿名统计和激励视频广告。在你同意本协议之前，上述任何第三方服务都不会启动。',
  },
  {
    h: '七、未成年人保护',
    p: '我们严格执行网络游戏防沉迷规定：未成年人只能在规定的时段和时长内游戏，防沉迷服务判定不可游戏时，游戏将无法继续。未满十四周岁的未成年人，应在监护人的陪同和同意下阅读本协议并使用本游戏；监护人如有疑问，可通过本协议所列方式联系我们。',
  },
  {
    h: '八、协议变更',
    p: '我们可能根据法律法规或游戏功能的变化更新本协议。更新后的协议会在游戏内展示；如变更涉及你的数据或权益，我们会在游戏中提示，并重新征得你的同意。你继续使用本游戏，即表示接受更新后的协议。',
  },
  {
    h: '九、联系我们',
    p: `如对本协议、个人信息保护或未成年人账号有任何疑问、意见或投诉，请发送邮件至${OPERATOR.contact}，我们会在核实后尽快答复你。`,
  },
] as const);
