import { deepFreeze } from './freeze';

/* Set by the build from the publisher's environment (see README); absent in tests and plain builds. */
declare const __KELVARA_OPERATOR__: string | undefined;
declare const __KELVARA_CONTACT__: string | undefined;
declare const __KELVARA_EFFECTIVE_DATE__: string | undefined;

/**
 * Operator details the agreement quotes. A build without them keeps these bracketed placeholders, so a
 * missing detail stays visible instead of being made up; the release build refuses to run without them.
 * Each is one inline test so the minifier drops the placeholder from a build that has the value.
 */
const OPERATOR = deepFreeze({
  /** The company or person that publishes the game. */
  name: typeof __KELVARA_OPERATOR__ === 'string' ? __KELVARA_OPERATOR__ : '【运营方名称（发布前填写）】',
  /** Where players write to about the agreement, their data or a minor's account. */
  contact: typeof __KELVARA_CONTACT__ === 'string' ? __KELVARA_CONTACT__ : '【联系邮箱（发布前填写）】',
  /** The date from which this version of the agreement applies, as the publisher writes it. */
  effective:
    typeof __KELVARA_EFFECTIVE_DATE__ === 'string'
      ? __KELVARA_EFFECTIVE_DATE__
      : '【生效日期（发布前填写）】',
});

/** One section of the agreement: a heading over one paragraph of plain text. */
export interface PrivacySection {
  readonly h: string;
  readonly p: string;
}

export const CONSENT_TITLE = '《Kelvara》用户协议与隐私政策';
export const CONSENT_LEAD = '请仔细阅读以下内容，同意后方可进入游戏';

/*
 * What the notice says must stay true of the code: the game hands the host nothing but its own save
 * and preference files, starts the three services only after consent, sends the statistics service
 * nothing itself, and hears back only an openId, sign-in and anti-addiction results and whether a
 * video was watched to the end.
 */

/** The user agreement and privacy policy, in the order the consent page and the dialog show it. */
export const privacySections: readonly PrivacySection[] = deepFreeze([
  {
    h: '一、游戏与运营方',
    p: `《Kelvara》是一款单机城市经营游戏：你以市长的身份，把一座小镇一步步建设成国际大都市。本游戏由${OPERATOR.name}运营，联系邮箱：${OPERATOR.contact}。下面写明哪些信息只留在你的设备上，哪些会交给第三方服务、用来做什么，以及你可以怎样查看、修改和删除它们。`,
  },
  {
    h: '二、数据保存与你的权利',
    p: '游戏的全部进度只保存在你的设备上：城市存档、游戏设置、本机账号（游客账号或 TapTap 账号的本机记录）和登录状态，都只存放在本设备的应用存储里，不会上传到任何服务器，我们也看不到。这些数据会一直保留，直到你重置存档、清除应用数据或卸载游戏；清除或卸载后存档随之删除，无法找回。想保留进度，请先在「设置」的存档备份一栏点「导出」，把存档码复制保存到别处，以后点「导入」即可恢复。城市的各项数据在游戏各页面随时可以查看，城市名称可在「设置」中修改。「设置」中的「退出登录」会退出游戏里的当前账号（TapTap 本身的登录状态不受影响）；「重置存档」会删除本设备上的存档、本机账号和你的同意记录，相当于注销本机账号。想撤回对本协议与隐私政策的同意，可以重置存档，再在随后出现的同意页上选择不同意，此后再打开游戏也不会启动任何第三方服务；你也可以在手机的系统设置中清除本应用的数据或直接卸载。',
  },
  {
    h: '三、TapTap 账号与防沉迷',
    p: 'TapTap 登录、实名认证和防沉迷检查由易玩（上海）网络科技有限公司提供的 TapTap 登录与防沉迷服务完成。你用 TapTap 登录时，该服务会按 TapTap 的隐私政策处理你的 TapTap 账号信息、实名认证信息（姓名、身份证号）和设备信息（如设备型号、系统版本和设备标识符），用于登录、实名认证，以及判断你能否游戏、可以玩多久；每次启动游戏，它还会检查登录状态。游戏本身只收到用来识别账号的 openId（TapTap 开放标识）以及登录和防沉迷的结果，接触不到你的实名信息；openId 作为本机账号的标识保存在本设备上。防沉迷服务判定不能继续游戏时，游戏会暂停并退出 TapTap 登录。注销 TapTap 账号请在 TapTap 中办理。在没有 TapTap 服务的环境里（例如用浏览器打开），「TapTap 登录」只会在本机生成一个身份，不会联系 TapTap。',
  },
  {
    h: '四、友盟统计',
    p: '为了解游戏的使用情况并据此改进，应用接入了友盟同欣（北京）科技有限公司提供的友盟统计服务。该服务可能收集设备信息（设备型号、操作系统版本、屏幕分辨率、网络类型和运营商）、设备标识符（如 OAID、Android ID）、IP 地址，以及启动次数、使用时长等使用情况，用来区分设备、统计人数和使用时长。游戏不会把你的存档、账号或游戏内的操作交给友盟。这些统计信息由友盟按其隐私政策保存，我们只查看汇总后的报表，不会用它来辨认你是谁。',
  },
  {
    h: '五、激励视频广告',
    p: '游戏里的广告全部是腾讯优量汇（深圳市腾讯计算机系统有限公司）提供的激励视频：只有在你点了「看广告」按钮后才会播放，看完即可领取对应的游戏内奖励，中途关闭则不发放；广告不会自动弹出，也不会打断游戏。广告服务在你同意本协议与隐私政策后随游戏启动，为了投放广告、统计广告效果和防止作弊，它可能收集设备信息（设备型号、操作系统版本、屏幕、网络类型和运营商）、设备标识符（如 OAID、Android ID）、IP 地址，以及广告的展示、点击和播放情况，并按优量汇的隐私政策保存。游戏只从广告服务得知视频是否看完。不想看到广告按钮，可以在「设置」中打开隐藏非成就页广告的开关，除成就页外的广告位都会隐藏。',
  },
  {
    h: '六、权限与联网',
    p: '游戏本身不申请定位、通讯录、相机、麦克风、短信、通话记录等敏感权限，玩法完全在本机运行，不需要联网。会联网的只有上面三项第三方服务：TapTap 登录与防沉迷、友盟统计和激励视频广告。在你同意本协议与隐私政策之前，这三项服务都不会启动；不同意则无法进入游戏，也不会启动任何服务。',
  },
  {
    h: '七、未成年人保护',
    p: '在应用中登录须经过 TapTap 的实名认证和防沉迷检查：未成年人只能在规定的时段、按规定的时长游戏，超出时游戏会暂停并退出登录。未满十四周岁的孩子，请在监护人陪同下阅读本协议与隐私政策，经监护人同意后再使用本游戏。监护人对孩子的账号或信息有疑问，可以发邮件联系我们，邮箱见第九条。',
  },
  {
    h: '八、协议变更',
    p: `游戏功能或相关法律法规变化时，我们可能更新本协议与隐私政策。新版本会随游戏更新一同发布，你随时可以在「设置」里查看；涉及个人信息处理方式的变化，我们会在「更新日志」中写明。当前版本自${OPERATOR.effective}起生效。`,
  },
  {
    h: '九、联系我们',
    p: `对本协议与隐私政策、你的个人信息或未成年人账号有任何疑问、意见或投诉，或需要我们协助查看、更正、删除信息，请发邮件至${OPERATOR.contact}，我们会尽快回复。TapTap、友盟和优量汇所处理的信息，你也可以按它们各自隐私政策中的方式直接联系对应的服务商。如果认为自己的个人信息权益受到侵害又没有得到妥善处理，你还可以向网信等主管部门投诉。`,
  },
] as const);
