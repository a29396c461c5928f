import { deepFreeze } from './freeze';

/* Set by the build from the publisher's environment (see README); absent in tests and plain builds. */
declare const __KELVARA_OPERATOR__: string | undefined;
declare const __KELVARA_CONTACT__: string | undefined;
declare const __KELVARA_EFFECTIVE_DATE__: string | undefined;
declare const __KELVARA_TAPTAP_SDK__: string | undefined;
declare const __KELVARA_UMENG_SDK__: string | undefined;
declare const __KELVARA_ADS_SDK__: string | undefined;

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
  /*
   * Each SDK's provider and the link to its own privacy policy, as the publisher's agreement with that
   * provider names them: the game cannot know which entity and which policy version the app ships.
   */
  taptap:
    typeof __KELVARA_TAPTAP_SDK__ === 'string'
      ? __KELVARA_TAPTAP_SDK__
      : '【TapTap SDK 的提供方全称与隐私政策链接（发布前填写）】',
  umeng:
    typeof __KELVARA_UMENG_SDK__ === 'string'
      ? __KELVARA_UMENG_SDK__
      : '【友盟统计 SDK 的提供方全称与隐私政策链接（发布前填写）】',
  ads:
    typeof __KELVARA_ADS_SDK__ === 'string'
      ? __KELVARA_ADS_SDK__
      : '【优量汇广告 SDK 的提供方全称与隐私政策链接（发布前填写）】',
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
 * and preference files and the personalised-advert choice, starts the three services only after
 * consent, sends the statistics service nothing itself, and hears back only an openId, sign-in and
 * anti-addiction results and whether a video was watched to the end. The app asks for no permission
 * beyond the network (docs/host.md).
 */

/** Where the SDK sections say the providers keep what they collect. */
const KEPT_BY_PROVIDER =
  '保存地点与期限：按提供方的隐私政策保存在中华人民共和国境内，保存期限为实现上述目的所必需的最短时间，具体以其隐私政策为准。';

/** The user agreement and privacy policy, in the order the consent page and the dialog show it. */
export const privacySections: readonly PrivacySection[] = deepFreeze([
  {
    h: '一、游戏、运营方与使用约定',
    p: `《Kelvara》是一款单机城市经营游戏：你以市长的身份，把一座小镇一步步建设成国际大都市。本游戏由${OPERATOR.name}运营，联系邮箱：${OPERATOR.contact}。本文既是用户协议，也是隐私政策。使用约定如下：游戏免费提供，游戏里的资金、建筑、称号等都是虚拟内容，不能兑换现金或实物；请不要破解、篡改游戏程序，也不要利用漏洞干扰他人使用；游戏的内容和功能会随版本更新调整；存档只保存在你的设备上，换机或清除数据前请先用「导出」备份。点「同意并进入游戏」即表示你接受本协议，本协议适用中华人民共和国法律。下面各条写明哪些信息只留在你的设备上，哪些会交给第三方服务、用来做什么，以及你可以怎样查看、更正、删除它们和撤回同意。`,
  },
  {
    h: '二、数据保存与你的权利',
    p: '游戏的全部进度只保存在你的设备上：城市存档、游戏设置、本机账号（游客账号或 TapTap 账号的本机记录）和登录状态，都只存放在本设备的应用存储里，不会上传到任何服务器，我们也看不到。这些数据会一直保留，直到你重置存档、清除应用数据或卸载游戏；清除或卸载后存档随之删除，无法找回。想保留进度，请先在「设置」的存档备份一栏点「导出」，把存档码复制保存到别处，以后点「导入」即可恢复。城市的各项数据在游戏各页面随时可以查看，城市名称可在「设置」中修改。「设置」中的「退出登录」会退出游戏里的当前账号（TapTap 本身的登录状态不受影响）；「重置存档」会删除本设备上的存档、本机账号和你的同意记录，相当于注销本机账号。想撤回对本协议与隐私政策的同意、又想留着城市，可以在「设置」中点「撤回隐私同意」：城市存档原样保留，游戏重新启动并回到同意页；在你重新同意之前，游戏不会再启动任何第三方服务，已经启动的服务在你彻底退出应用后停止。撤回同意不影响撤回前已经进行的处理。',
  },
  {
    h: '三、TapTap 登录与防沉迷',
    p: `第三方 SDK：TapTap 登录与防沉迷 SDK。提供方与隐私政策：${OPERATOR.taptap}。用途：TapTap 登录、实名认证和防沉迷检查，判断你能否游戏、可以玩多久；每次启动游戏时检查登录状态。处理的信息：TapTap 账号信息、实名认证信息（姓名、身份证号）和设备信息（设备型号、系统版本、设备标识符），由该服务按 TapTap 的隐私政策处理。游戏本身只收到用来识别账号的 openId（TapTap 开放标识）以及登录和防沉迷的结果，接触不到你的实名信息；openId 作为本机账号的标识保存在本设备上。防沉迷服务判定不能继续游戏时，游戏会暂停并退出 TapTap 登录。注销 TapTap 账号请在 TapTap 中办理。在没有 TapTap 服务的环境里（例如用浏览器打开），「TapTap 登录」只会在本机生成一个身份，不会联系 TapTap。${KEPT_BY_PROVIDER}`,
  },
  {
    h: '四、友盟统计',
    p: `第三方 SDK：友盟统计 SDK。提供方与隐私政策：${OPERATOR.umeng}。用途：统计游戏的启动次数、使用时长和设备分布，了解使用情况并据此改进。处理的信息：设备信息（设备型号、操作系统版本、屏幕分辨率、网络类型和运营商）、设备标识符（如 OAID、Android ID）、IP 地址，以及启动次数和使用时长。游戏不会把你的存档、账号或游戏内的操作交给友盟；我们只查看匿名汇总后的报表，不会用它来辨认你是谁。${KEPT_BY_PROVIDER}`,
  },
  {
    h: '五、激励视频广告',
    p: `第三方 SDK：腾讯优量汇广告 SDK。提供方与隐私政策：${OPERATOR.ads}。游戏里的广告全部是优量汇提供的激励视频：只有在你点了「看广告」按钮后才会播放，看完即可领取对应的游戏内奖励，中途关闭则不发放；广告不会自动弹出，也不会打断游戏。用途：投放广告、统计广告效果和防止作弊。处理的信息：设备信息（设备型号、操作系统版本、屏幕、网络类型和运营商）、设备标识符（如 OAID、Android ID）、IP 地址，以及广告的展示、点击和播放情况。游戏只从广告服务得知视频是否看完。个性化广告：优量汇可能根据上述信息向你展示更贴合兴趣的广告；你可以在「设置」中关闭「🎯 个性化广告」，游戏会立即告知广告服务，此后不再向你展示个性化广告，广告的次数和奖励不变。不想看到广告按钮，可以在「设置」中打开「隐藏非成就页广告」，除成就页外的广告位都会隐藏。${KEPT_BY_PROVIDER}`,
  },
  {
    h: '六、权限与联网',
    p: '应用只申请联网所需的普通权限：访问网络，供上面三项第三方服务联网；获取网络状态和无线网络状态，供友盟统计网络类型、广告服务按网络情况加载视频。这些权限在安装时由系统授予，不会弹窗询问。游戏本身和三项 SDK 都不申请定位、通讯录、相机、麦克风、短信、通话记录、存储等敏感权限；今后如有服务需要，我们会先更新本政策，并在用到时单独征得你的同意。玩法完全在本机运行，不需要联网，会联网的只有上面三项服务：TapTap 登录与防沉迷、友盟统计和激励视频广告。在你同意本协议与隐私政策之前，这三项服务都不会启动；不同意则无法进入游戏，也不会启动任何服务。',
  },
  {
    h: '七、未成年人保护',
    p: '在应用中登录须经过 TapTap 的实名认证和防沉迷检查：未成年人只能在规定的时段、按规定的时长游戏，超出时游戏会暂停并退出登录。未满十四周岁的孩子，请在监护人陪同下阅读本协议与隐私政策，经监护人同意后再使用本游戏。监护人对孩子的账号或信息有疑问，可以发邮件联系我们，邮箱见第九条。',
  },
  {
    h: '八、协议变更',
    p: `游戏功能或相关法律法规变化时，我们可能更新本协议与隐私政策。新版本会随游戏更新一同发布，你随时可以在「设置」里查看；涉及个人信息处理方式或第三方服务的变化，我们会在「更新日志」中写明。当前版本自${OPERATOR.effective}起生效。`,
  },
  {
    h: '九、联系我们',
    p: `对本协议与隐私政策、你的个人信息或未成年人账号有任何疑问、意见或投诉，或需要我们协助查看、更正、删除信息，请发邮件至${OPERATOR.contact}，我们会在收到后 15 个工作日内答复。TapTap、友盟和优量汇所处理的信息，你也可以按它们各自隐私政策中的方式直接联系对应的服务商。如果认为自己的个人信息权益受到侵害又没有得到妥善处理，你还可以向网信等主管部门投诉。`,
  },
] as const);

/** The settings row that takes the consent back while keeping the city. */
export const WITHDRAW_CONSENT = deepFreeze({
  label: '🔓 撤回隐私同意',
  button: '撤回',
  spoken: '撤回对用户协议与隐私政策的同意',
  confirm:
    '撤回后游戏会重新启动并回到同意页，城市存档原样保留；在你重新同意之前，游戏不会启动任何第三方服务。确定撤回吗？',
} as const);
