/**
 * The maker's site, served under `SITE_PATH` of the shop server: "关于我们" at its root, the privacy
 * policy in Chinese and English and the AI user agreement. The app reaches it through its maker
 * site setting.
 */
import { shell, TITLE_SCRIPT } from './shell';

/**
 * Has no trailing slash: the page keys and the links on the about page append `/…` to it, so
 * changing it moves both together.
 */
export const SITE_PATH = '/site';

/**
 * Shared by the about page and the fourth section of both privacy policies.
 */
const HOTLINE = '400-886-1314';
const UPDATED = '<p class="sub">更新日期：2025年11月1日</p>';

/**
 * Wraps the body in the `#app` element, on which the shared style hangs the page's maximum width
 * and padding. The title script is the one script these pages carry.
 */
function page(title: string, lang: string, body: string): string {
  return shell(title, `<div id="app">${body}</div>`, [TITLE_SCRIPT], lang);
}

/**
 * Each pair is a heading and its paragraph, put in as HTML without escaping. The title is used
 * twice, escaped by `shell` in the head but raw in the `h1`, so it should hold no markup
 * characters: an `&amp;` written for the heading would show literally as the page title.
 */
function policy(title: string, lang: string, paragraphs: [string, string][]): string {
  const text = paragraphs.map(([h, p]) => `<h2>${h}</h2><p>${p}</p>`).join('\n');
  return page(title, lang, `<h1>${title}</h1><div class="card">${text}${UPDATED}</div>`);
}

/**
 * Built once when the module loads; the same string then answers for the root path with and
 * without its slash.
 */
const ABOUT = page(
  '关于我们',
  'zh-CN',
  `<h1>🐾 关于绒团岛</h1>
<div class="card"><p>绒团岛（Tufthaven）是为猫咪家庭打造的App：精选猫粮、猫砂与玩具的商城，SVIP会员专享价，猫咪健康测评与AI问诊助手，还有铲屎官们交流经验的绒团社区。</p>
<p class="sub">养猫不踩坑，就上绒团岛</p></div>
<div class="card"><h2>联系我们</h2><p>客服热线：${HOTLINE}</p><p>服务时间：每天 9:00–21:00</p><p>邮箱：hello@tufthaven.com</p></div>
<div class="card"><h2>协议与政策</h2>
<a class="linkrow" href="${SITE_PATH}/yinsizhengce.html">绒团岛隐私政策</a>
<a class="linkrow" href="${SITE_PATH}/yinsizhengce-en.html">Tufthaven Privacy Policy</a>
<a class="linkrow" href="${SITE_PATH}/ai-yonghuxieyi.html">绒团岛AI服务用户协议</a></div>`,
);

/** The site's pages by request path. */
export const SITE_PAGES: Readonly<Record<string, string>> = {
  [SITE_PATH]: ABOUT,
  [`${SITE_PATH}/`]: ABOUT,
  [`${SITE_PATH}/yinsizhengce.html`]: policy('绒团岛隐私政策', 'zh-CN', [
    [
      '一、我们收集的信息',
      '为向您提供商城购物、会员服务与猫咪健康测评，我们会在您同意后收集手机号、设备标识、收货地址与订单信息。',
    ],
    [
      '二、信息的使用',
      '您的信息仅用于账号登录、订单履约、支付确认与客户服务，不会出售给任何第三方。',
    ],
    [
      '三、信息的存储与保护',
      '我们采用加密传输与访问控制保护您的信息，并在达成目的后及时删除或匿名化处理。',
    ],
    [
      '四、您的权利',
      `您可以在“设置”中查看、更正个人信息或注销账号；如有疑问请联系客服 ${HOTLINE}。`,
    ],
  ]),
  [`${SITE_PATH}/yinsizhengce-en.html`]: policy('Tufthaven Privacy Policy', 'en', [
    [
      '1. Information we collect',
      'With your consent we collect your mobile number, device identifier, shipping address and orders to run the shop, membership and cat health check.',
    ],
    [
      '2. How we use it',
      'Only for sign-in, order fulfilment, payment confirmation and customer service. We never sell it to third parties.',
    ],
    [
      '3. Storage and protection',
      'Data travels encrypted and access is restricted; it is deleted or anonymised once no longer needed.',
    ],
    [
      '4. Your rights',
      `You can review or correct your information, or delete your account, in Settings. Contact us at ${HOTLINE}.`,
    ],
  ]),
  [`${SITE_PATH}/ai-yonghuxieyi.html`]: policy('绒团岛AI服务用户协议', 'zh-CN', [
    ['一、服务说明', 'AI问诊助手基于您提供的描述生成养护建议，仅供参考，不能替代专业兽医诊断。'],
    ['二、使用规范', '请勿输入与宠物健康无关的违法或有害内容；我们可能对违规使用采取限制措施。'],
    ['三、数据处理', '您的提问内容仅用于生成回答与改进服务，处理方式遵循《绒团岛隐私政策》。'],
    ['四、免责声明', '如猫咪出现急症，请立即前往正规宠物医院就诊。'],
  ]),
};
