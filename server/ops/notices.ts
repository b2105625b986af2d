/**
 * Notices the service publishes: the home carousel, the health articles (paged) and one notice with
 * its HTML body, and the pictures and page the notices show, served under /static/notices/.
 */
import type { FastifyInstance } from 'fastify';

import { pictureAddress, type OpenCtx } from '../context';
import type { State } from '../data';
import { parseId, type Fields } from '../fields';
import { encodePng } from '../png';
import { ok, refuse } from '../reply';
import type { HandlerTable } from '../registry';

/** `notice_type`: 1 the home carousel, 2 health articles. */
export type NoticeType = 1 | 2;

/**
 * One published notice, kept in memory. Titles, headings and paragraphs are plain text and are
 * escaped only when noticeHtml builds the page, so markup put in them would show up literally.
 */
export interface Notice {
  id: number;
  type: NoticeType;
  title: string;
  /** date text, as shown */
  updateTime: string;
  /** path under this service, or '' for none */
  picture: string;
  /** body paragraphs; the HTML is built from them */
  sections: readonly { heading: string; paragraphs: readonly string[] }[];
  /** whether the body carries the publisher's statistics snippet */
  withScript: boolean;
}

const MAX_PAGE_SIZE = 50;
/**
 * Both the route and the seeded picture paths are built from this prefix, so changing it moves
 * them together.
 */
const PICTURE_PREFIX = '/static/notices/';
const TIPS_PAGE = 'tips.html';

type Rgb = readonly [number, number, number];
type Theme = { from: Rgb; to: Rgb; mark: Rgb };

/**
 * Picked by picture number: article-1 to article-6 get one theme each, and banner-1 to banner-4
 * reuse the first four.
 */
const THEMES: readonly Theme[] = [
  { from: [74, 144, 226], to: [123, 97, 255], mark: [255, 255, 255] },
  { from: [38, 194, 129], to: [22, 160, 190], mark: [255, 255, 255] },
  { from: [255, 159, 67], to: [255, 99, 132], mark: [255, 255, 255] },
  { from: [140, 84, 255], to: [74, 144, 226], mark: [255, 255, 255] },
  { from: [0, 184, 169], to: [100, 214, 138], mark: [255, 255, 255] },
  { from: [255, 118, 117], to: [253, 203, 110], mark: [255, 255, 255] },
];

/**
 * Linear blend of one colour channel, rounded to a whole number: t = 0 gives a, t = 1 gives b, and
 * mix(74, 123, 0.5) gives 99.
 */
const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

/** A picture: a diagonal gradient, soft discs, and a heart with a pulse line in the middle. */
export function drawNoticePicture(width: number, height: number, theme: Theme, variant: number): Buffer {
  // Four bytes per pixel (red, green, blue, alpha), row by row from the top. A 750 by 300 banner
  // takes 900,000 bytes.
  const px = new Uint8Array(width * height * 4);
  // Sizes are fractions of the picture, so banners and article pictures share one layout. Only the
  // third disc depends on the variant: its centre sits at 0.3, 0.4 or 0.5 of the width and just
  // below the bottom edge, so only its upper part shows.
  const discs = [
    { x: width * 0.12, y: height * 0.2, r: height * 0.45, a: 0.12 },
    { x: width * 0.9, y: height * 0.85, r: height * 0.6, a: 0.1 },
    { x: width * (0.3 + 0.1 * (variant % 3)), y: height * 1.05, r: height * 0.3, a: 0.08 },
  ];
  const cx = width * 0.5;
  const cy = height * 0.5;
  // The heart's unit length follows the shorter side, which keeps its shape whatever the aspect
  // ratio: 84 pixels for a 750 by 300 banner, 56 for a 300 by 200 article picture.
  const s = Math.min(width, height) * 0.28;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The weights add up to 1, so t runs from 0 at the top left to just under 1 at the bottom
      // right. The blended channels therefore stay between the theme's two colours and fit in a
      // byte.
      const t = (x / width) * 0.7 + (y / height) * 0.3;
      let r = mix(theme.from[0], theme.to[0], t);
      let g = mix(theme.from[1], theme.to[1], t);
      let b = mix(theme.from[2], theme.to[2], t);
      let over = 0;
      // Where discs overlap, their opacities add up.
      for (const d of discs) if (Math.hypot(x - d.x, y - d.y) < d.r) over += d.a;
      // heart: (u² + v² − 1)³ − u² v³ ≤ 0, in units of s around the centre
      const u = (x - cx) / s;
      // Rows count downwards while the curve's v axis points up, hence the minus sign. The 0.25
      // puts the curve's origin a quarter of s below the middle of the picture, 21 pixels on a
      // banner.
      const v = -(y - cy) / s + 0.25;
      const h = (u * u + v * v - 1) ** 3 - u * u * v * v * v;
      // Inside the heart the disc opacity is replaced, not added to, so discs behind it leave no
      // trace. At 0.92 a little of the gradient still shows through.
      if (h <= 0) over = 0.92;
      // a medical cross inside the heart, in the gradient colour
      const cross = (Math.abs(u) < 0.11 && Math.abs(v - 0.3) < 0.36) || (Math.abs(v - 0.3) < 0.11 && Math.abs(u) < 0.36);
      const a = Math.min(over, 1);
      r = mix(r, theme.mark[0], a);
      g = mix(g, theme.mark[1], a);
      b = mix(b, theme.mark[2], a);
      // The cross is painted last, over the heart, in one flat colour: the midpoint of the
      // gradient rather than the gradient at this pixel.
      if (h <= 0 && cross) {
        r = mix(theme.from[0], theme.to[0], 0.5);
        g = mix(theme.from[1], theme.to[1], 0.5);
        b = mix(theme.from[2], theme.to[2], 0.5);
      }
      // Byte offset of the pixel: x = 2, y = 1 in a picture 750 wide gives 752 * 4 = 3008.
      const i = (y * width + x) * 4;
      px[i] = r;
      px[i + 1] = g;
      px[i + 2] = b;
      px[i + 3] = 255;
    }
  }
  return encodePng(width, height, px);
}

/**
 * Drawing visits every pixel, so each picture is drawn once and kept for the life of the process.
 * Entries need no expiry, since a file name fully determines its picture.
 */
const pictureCache = new Map<string, Buffer>();

/** The notice pictures by file name: four carousel banners and six article pictures. */
function noticePicture(file: string): Buffer | undefined {
  const m = /^(banner|article)-(\d)\.png$/.exec(file);
  if (!m) return undefined;
  const n = Number(m[2]);
  // The pattern lets through any single digit, so the range is checked per kind: banner-5 is
  // refused while article-5 exists. Refusing before the cache is touched keeps it to ten entries
  // at most.
  if (m[1] === 'banner' ? n < 1 || n > 4 : n < 1 || n > 6) return undefined;
  let picture = pictureCache.get(file);
  if (!picture) {
    const theme = THEMES[(n - 1) % THEMES.length];
    picture = m[1] === 'banner' ? drawNoticePicture(750, 300, theme, n) : drawNoticePicture(300, 200, theme, n);
    pictureCache.set(file, picture);
  }
  return picture;
}

const TIPS_HTML = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>居家安全小贴士</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.7;color:#333}h1{font-size:22px}</style></head>
<body><h1>居家安全小贴士</h1><ul><li>浴室铺设防滑垫，安装扶手。</li><li>夜间保留小夜灯，通道不堆放杂物。</li>
<li>燃气使用后及时关闭阀门。</li><li>常用电话号码贴在显眼处。</li></ul></body></html>`;

/** Serves the notice pictures and the linked tips page. */
export function registerNoticeRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>(`${PICTURE_PREFIX}:file`, async (request, reply) => {
    const file = request.params.file;
    // Must come before the picture lookup, whose name pattern would turn this page into a 404.
    if (file === TIPS_PAGE) return reply.type('text/html; charset=utf-8').send(TIPS_HTML);
    const picture = noticePicture(file);
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // Clients may reuse a picture for an hour, so a changed drawing can take that long to appear
    // everywhere.
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
  });
}

/** The carousel notices, each published some days before today. */
const CAROUSEL: readonly (Omit<Notice, 'id' | 'type' | 'withScript' | 'updateTime'> & { daysAgo: number })[] = [
  {
    title: '夏季长者防暑指南',
    daysAgo: 2,
    picture: `${PICTURE_PREFIX}banner-1.png`,
    sections: [
      { heading: '高温天气注意事项', paragraphs: ['气温超过 35℃ 时，尽量避免在 10 点至 16 点外出。', '室内温度保持在 26℃ 左右，空调出风口不要直吹。'] },
      { heading: '及时补充水分', paragraphs: ['少量多次饮水，不要等口渴了再喝，每天饮水 1500 至 1700 毫升。'] },
    ],
  },
  {
    title: '社区助浴服务上线',
    daysAgo: 6,
    picture: `${PICTURE_PREFIX}banner-2.png`,
    sections: [
      { heading: '服务内容', paragraphs: ['专业护理员携带助浴设备上门，全程陪护，保障安全。'] },
      { heading: '预约方式', paragraphs: ['在服务订单中选择“居家助浴服务”，提前一天预约即可。'] },
    ],
  },
  {
    title: '智能设备免费检修月',
    daysAgo: 12,
    picture: `${PICTURE_PREFIX}banner-3.png`,
    sections: [
      { heading: '检修范围', paragraphs: ['烟感、燃气、紧急按铃、活动传感器等居家设备免费检测、更换电池。'] },
      { heading: '时间安排', paragraphs: ['六月每周二、周四，工作人员将电话预约上门时间。'] },
    ],
  },
  {
    title: '家属开放日邀请函',
    daysAgo: 17,
    picture: `${PICTURE_PREFIX}banner-4.png`,
    sections: [
      { heading: '活动安排', paragraphs: ['参观服务中心，了解护理流程，与护理员面对面交流。'] },
      { heading: '报名方式', paragraphs: ['致电服务中心或在社区服务站现场报名。'] },
    ],
  },
];

/**
 * Title, first heading and its paragraph. The position in the list sets an article's id, date,
 * picture and script flag, so inserting or reordering entries changes those of the ones after;
 * appending leaves existing ones alone.
 */
const ARTICLE_TITLES: readonly [string, string, string][] = [
  ['老年人高血压的日常管理', '血压监测', '每天早晚各测一次血压，测量前静坐五分钟，并做好记录。'],
  ['糖尿病长者的饮食搭配', '主食控制', '粗细搭配，定时定量，少吃含糖饮料和甜点。'],
  ['预防跌倒的十个小习惯', '居家环境', '地面保持干燥，常用物品放在伸手可及的位置。'],
  ['改善睡眠质量的方法', '作息规律', '每天固定时间起床和入睡，午睡不超过 30 分钟。'],
  ['冬季心脑血管保健', '注意保暖', '外出戴帽子围巾，晨起动作放缓，避免突然受凉。'],
  ['长者如何科学补钙', '食物补钙', '牛奶、豆制品、深绿色蔬菜都是良好的钙来源。'],
  ['认识阿尔茨海默病早期信号', '记忆变化', '近期记忆明显减退、反复问同一问题时要引起重视。'],
  ['关节疼痛的家庭护理', '适度活动', '选择散步、太极等低冲击运动，避免爬山、爬楼梯。'],
  ['用药安全须知', '按时按量', '使用分格药盒，遵医嘱服药，不自行增减药量。'],
  ['老年人营养不良的预防', '膳食多样', '每天摄入谷薯、蔬果、蛋奶、肉鱼和豆类。'],
  ['夏季饮食卫生要点', '生熟分开', '剩饭剩菜及时冷藏，食用前彻底加热。'],
  ['长者口腔健康护理', '早晚刷牙', '假牙每天取下清洗，定期到口腔科检查。'],
  ['如何陪伴长者走出孤独', '多沟通', '每周固定时间视频通话，鼓励长者参加社区活动。'],
  ['老年便秘的调理', '饮食调整', '多吃富含膳食纤维的蔬菜水果，适量饮水。'],
  ['听力下降怎么办', '及时检查', '出现听力下降应尽早到医院检查，必要时佩戴助听器。'],
  ['长者居家运动建议', '坐姿运动', '坐在椅子上抬腿、转肩，每次 10 到 15 分钟。'],
  ['秋季预防感冒', '增强体质', '适当晨练，按时接种流感疫苗。'],
  ['老年人视力保健', '用眼卫生', '看电视一小时要休息，光线要充足柔和。'],
  ['骨质疏松早发现', '定期检查', '六十五岁以上建议每年做一次骨密度检查。'],
  ['做好慢病随访', '随访记录', '把每次随访的指标记录下来，就诊时带给医生参考。'],
  ['长者皮肤瘙痒的护理', '洗浴适度', '水温不宜过高，洗后涂抹润肤霜。'],
  ['家中常备药品清单', '定期清理', '每季度检查一次药箱，过期药品及时丢弃。'],
];

/** YYYY-MM-DD in China time of the day `back` days before the day of `now`. */
function chinaDayBefore(now: number, back: number): string {
  // Shifting by eight hours lets the UTC date be read as the Chinese one. At 20:00 UTC on the 1st
  // it is already 04:00 on the 2nd in China, so back = 1 gives the 1st.
  return new Date(now + 8 * 3600_000 - back * 24 * 3600_000).toISOString().slice(0, 10);
}

/** The notices, dated back from the day the service first serves them: the newest yesterday, none ahead of today. */
function seed(now: number): Notice[] {
  const notices: Notice[] = [];
  // Carousel ids start at 1 and article ids at 101, so the two ranges stay apart as long as the
  // carousel has at most 100 entries.
  CAROUSEL.forEach(({ daysAgo, ...c }, i) =>
    notices.push({ ...c, updateTime: chinaDayBefore(now, daysAgo), id: i + 1, type: 1, withScript: false }),
  );
  ARTICLE_TITLES.forEach(([title, heading, text], i) => {
    // Articles are two days apart: the first is dated yesterday, the second three days ago, the
    // 22nd 43 days ago. List order is therefore already newest first, and nothing sorts it later.
    const day = chinaDayBefore(now, 1 + i * 2);
    notices.push({
      id: 101 + i,
      type: 2,
      title,
      updateTime: day,
      // every fourth article comes without a picture
      picture: i % 4 === 3 ? '' : `${PICTURE_PREFIX}article-${(i % 6) + 1}.png`,
      sections: [
        { heading, paragraphs: [text, '家属可以通过本应用随时了解长者的健康数据，发现异常及时联系服务中心。'] },
        { heading: '温馨提示', paragraphs: ['如长者出现胸闷、头晕、意识不清等情况，请立即拨打 120。'] },
      ],
      withScript: i % 3 === 0,
    });
  });
  return notices;
}

/**
 * Keyed weakly by the service state, so each state has its own table and the table can be
 * collected along with it.
 */
const stores = new WeakMap<State, Notice[]>();

/**
 * Only the first call for a state uses `now`; later calls return the same array with its dates
 * unchanged. Callers share that array and must not alter it; the handlers below only filter and
 * search.
 */
export function noticeTable(state: State, now: number): Notice[] {
  let notices = stores.get(state);
  if (!notices) {
    notices = seed(now);
    stores.set(state, notices);
  }
  return notices;
}

/**
 * The ampersand must be replaced first, or the & of a fresh &lt; would itself be escaped. Single
 * quotes are left as they are, so attributes holding this text need double quotes.
 */
const escapeHtml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The notice body as the publisher's HTML document: headings, paragraphs, its picture and a link. */
export function noticeHtml(ctx: OpenCtx, n: Notice): string {
  // A notice without a picture still shows one in its body, chosen by id: 104 % 6 = 2 gives
  // article-3.png. The remainder plus one is always 1 to 6, the article pictures that exist.
  const picture = n.picture || `${PICTURE_PREFIX}article-${(n.id % 6) + 1}.png`;
  const body = n.sections
    .map((s) => `<h2>${escapeHtml(s.heading)}</h2>${s.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`)
    .join('');
  // The publisher's page-view counter; the app shows bodies without running scripts.
  const script = n.withScript
    ? '<script>document.body.setAttribute("data-script-ran","1");document.body.insertAdjacentHTML("beforeend","<p id=\\"script-ran\\">SCRIPT RAN</p>");</script>'
    : '';
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>' +
    escapeHtml(n.title) +
    '</title><style>body{font-family:sans-serif;color:#333;line-height:1.75;margin:16px;font-size:15px}' +
    'h1{font-size:20px}h2{font-size:17px;color:#2E6AE2;margin-top:20px}img{width:100%;border-radius:8px}' +
    'a{color:#2E6AE2}</style></head><body>' +
    `<h1>${escapeHtml(n.title)}</h1>` +
    `<p><img src="${pictureAddress(ctx, picture)}" alt="${escapeHtml(n.title)}"></p>` +
    body +
    `<p>更多内容请阅读<a href="${pictureAddress(ctx, PICTURE_PREFIX + TIPS_PAGE)}">居家安全小贴士</a>。</p>` +
    script +
    '</body></html>'
  );
}

/**
 * The list form of a notice, without its body. An empty picture stays empty here, even though the
 * detail page fills one in.
 */
function summary(ctx: OpenCtx, n: Notice) {
  return {
    id: n.id,
    title: n.title,
    update_time: n.updateTime,
    picture: n.picture ? pictureAddress(ctx, n.picture) : '',
  };
}

function readPageSize(fields: Fields): number {
  const pagesize = parseId(fields.pagesize, 'pagesize');
  // A larger size is refused rather than cut down: 50 passes, 51 is an error on the pagesize
  // field.
  if (pagesize > MAX_PAGE_SIZE) throw refuse(1, `每页最多${MAX_PAGE_SIZE}条`, 'pagesize');
  return pagesize;
}

export const noticeOps: HandlerTable = {
  notice_getHomeNoticeList(fields, ctx) {
    const pagesize = readPageSize(fields);
    const notices = noticeTable(ctx.state, ctx.clock());
    // The page size limits each list separately: with 5, the reply holds all four carousel notices
    // and five articles.
    return ok({
      carousel: notices.filter((n) => n.type === 1).slice(0, pagesize).map((n) => summary(ctx, n)),
      health_info: notices.filter((n) => n.type === 2).slice(0, pagesize).map((n) => summary(ctx, n)),
    });
  },

  notice_getNoticeList(fields, ctx) {
    const type = parseId(fields.notice_type, 'notice_type');
    if (type !== 1 && type !== 2) throw refuse(1, '未知的资讯类型', 'notice_type');
    const page = parseId(fields.page, 'page');
    const pagesize = readPageSize(fields);
    // Filtering comes before slicing, so the page and the totals count notices of the asked type
    // only.
    const rows = noticeTable(ctx.state, ctx.clock()).filter((n) => n.type === type);
    // Pages count from 1. For articles with pagesize 10, page 3 is slice(20, 30), which holds the
    // last 2 of 22, and pagecount is 3. A page past the end gives empty data with the same totals,
    // not an error.
    return ok({
      data: rows.slice((page - 1) * pagesize, page * pagesize).map((n) => summary(ctx, n)),
      pagination: { page, pagesize, pagecount: Math.ceil(rows.length / pagesize), total: rows.length },
    });
  },

  notice_getNoticeDetail(fields, ctx) {
    const id = parseId(fields.notice_id, 'notice_id');
    // Ids are unique across both types, so the request needs no type, and carousel notices and
    // articles open the same way.
    const n = noticeTable(ctx.state, ctx.clock()).find((x) => x.id === id);
    if (!n) throw refuse(1, '该资讯不存在或已下线', 'notice_id');
    return ok({ data: { id: n.id, title: n.title, update_time: n.updateTime, content: noticeHtml(ctx, n) } });
  },
};
